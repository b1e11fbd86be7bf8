/** What a load remembers of the order it was started in. */
export interface LoadTicket {
  /** Whether the load's outcome may still be applied: no newer load started, nothing dropped it. */
  readonly isCurrent: boolean;
}

/**
 * Keeps the overlapping loads of one holder in order, so that only the outcome of the most
 * recently started one is applied: a slow older reply never overwrites a newer one. After
 * `dispose()` no outcome counts any more, so a closed holder publishes nothing late. Paged lists,
 * whose further pages belong to the list they were asked for, use `PageRequestOrder` instead.
 */
export class LatestOnly {
  private latest = 0;
  private disposed = false;

  /** Starts a load: every load started before it no longer counts. */
  begin(): LoadTicket {
    const load = ++this.latest;
    const isLatest = () => this.isLatest(load);
    return {
      get isCurrent() {
        return isLatest();
      },
    };
  }

  /** Drops every load started so far, without starting one (what they would show is stale). */
  supersede(): void {
    this.latest += 1;
  }

  /** Drops every load, started or to come: nothing is applied after this. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * Runs `load` as the newest load and hands its outcome to `apply` only while it is current.
   * Answers whether it was applied. A load that throws applies nothing and rejects.
   */
  async run<T>(load: () => Promise<T>, apply: (outcome: T) => void): Promise<boolean> {
    const ticket = this.begin();
    const outcome = await load();
    if (!ticket.isCurrent) return false;
    apply(outcome);
    return true;
  }

  private isLatest(load: number): boolean {
    return !this.disposed && load === this.latest;
  }
}
