/** What a page request remembers of the list it was started for. */
export interface PageTicket {
  readonly isRefresh: boolean;
  readonly generation: number;
  readonly listVersion: number;
}

/**
 * Keeps the page requests of one paged list in order, so that only outcomes that still belong to
 * the list as it now is are applied. A refresh (a pull, a reload, another kind of list) supersedes
 * every request started before it; a further page applies only to the list it was asked for, not
 * to one that a refresh has replaced since. Without this, a late page of the old list would be
 * appended to the new first page.
 */
export class PageRequestOrder {
  private generation = 0;
  private listVersion = 0;

  begin(isRefresh: boolean): PageTicket {
    if (isRefresh) this.generation += 1;
    return { isRefresh, generation: this.generation, listVersion: this.listVersion };
  }

  /** Whether the outcome of `ticket`'s request may still be applied. */
  isCurrent(ticket: PageTicket): boolean {
    if (ticket.generation !== this.generation) return false;
    return ticket.isRefresh || ticket.listVersion === this.listVersion;
  }

  /** Drops every request started so far, without starting one (the list was cleared). */
  supersede(): void {
    this.generation += 1;
  }

  /** The held list was replaced (a refresh applied, or the list emptied for another kind). */
  replaced(): void {
    this.listVersion += 1;
  }
}
