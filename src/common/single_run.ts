/**
 * Lets one run of an action go at a time: a tap while the first run is under way is ignored, and
 * the action is free again once its run has ended, however it ended.
 */
export class SingleRun {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts `task` unless a run is under way; answers whether it started. */
  run(task: () => Promise<unknown> | unknown): boolean {
    if (this.running) return false;
    this.running = true;
    let pending: unknown;
    try {
      pending = task();
    } catch {
      this.running = false;
      return true;
    }
    if (pending instanceof Promise) {
      pending.then(
        () => (this.running = false),
        () => (this.running = false),
      );
    } else {
      this.running = false;
    }
    return true;
  }

  /**
   * As `run`, for a caller that waits for the run: the task's promise when it started, or
   * `undefined` when a run was under way and the task was ignored.
   */
  start<T>(task: () => Promise<T>): Promise<T> | undefined {
    let started: Promise<T> | undefined;
    this.run(() => (started = task()));
    return started;
  }
}
