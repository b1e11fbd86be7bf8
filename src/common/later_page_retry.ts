/** Where a paged list's end stands after its later pages. */
export enum PageEndState {
  /** The last later page, if any, arrived: the list asks its next page by itself. */
  none = 'none',
  /** A later page failed: the end says so, and waits for the traveller. */
  failed = 'failed',
  /** The failed page is asked again, on the traveller's action. */
  retrying = 'retrying',
}

/**
 * The one rule of every paged list whose later page fails: the rows stay, the end says so with a
 * retry, and the failed page is asked again once per action of the traveller (a drag or a wheel
 * that reaches the end, a tap on the retry), never by itself. Rows built again, publications and
 * the scroll events of the drag that already asked ask nothing: without this, one drag asked the
 * failing page on every movement, or a list stopped for good after one failure.
 */
export class LaterPageRetry {
  private current = PageEndState.none;
  /** Whether the action under way has asked a page already; no action has begun at first. */
  private actionAsked = true;

  get state(): PageEndState {
    return this.current;
  }

  /** Whether the list may ask its next page by itself (its last row built). */
  get asksByItself(): boolean {
    return this.current === PageEndState.none;
  }

  /** A drag or a wheel gesture begins: it may ask the failed page once. */
  beginAction(): void {
    this.actionAsked = false;
  }

  /** A later page is asked (by itself or on an action): the action under way has had its ask. */
  asked(): void {
    this.actionAsked = true;
  }

  /**
   * The action under way reached the end. True when it is to ask the failed page again, once per
   * action; the state is then `retrying` until `settled`.
   */
  reachedEnd(): boolean {
    if (this.current !== PageEndState.failed || this.actionAsked) return false;
    this.current = PageEndState.retrying;
    this.actionAsked = true;
    return true;
  }

  /** A tap on the retry: an action of its own that asks at once. */
  retry(): boolean {
    this.beginAction();
    return this.reachedEnd();
  }

  /** The outcome of a later page that still belongs to the list. */
  settled(ok: boolean): void {
    this.current = ok ? PageEndState.none : PageEndState.failed;
  }

  /** The list was replaced (a refresh, another search): nothing has failed in it. */
  reset(): void {
    this.current = PageEndState.none;
  }
}
