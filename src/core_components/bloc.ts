export type BlocListener<T> = (value: T) => void;

/** A read-only view of a bloc's publisher: each read of `stream` gives a view of the same publisher. */
export interface BlocStream<T> {
  listen(listener: BlocListener<T>, onDone?: () => void): () => void;
}

/**
 * The state holder of every screen and stateful control: one current value and a broadcast
 * publisher. Delivery is asynchronous (a microtask), in order, and reaches the listeners present
 * when each value is delivered; nothing is replayed to late listeners.
 */
export abstract class Bloc<T> {
  private _t: T;
  private closed = false;
  private _publications = 0;
  private readonly listeners = new Set<{ onValue: BlocListener<T>; onDone?: () => void }>();

  constructor() {
    // The construction value is published before anyone can listen, so it reaches nobody.
    this._t = this.initDefaultValue();
  }

  abstract initDefaultValue(): T;

  /** The current value; holders and screens read it directly. */
  get value(): T {
    return this._t;
  }

  /**
   * How many values the bloc has published so far, counted when each is sent: a screen that read
   * the bloc before it listened can tell that it missed a publication.
   */
  get publications(): number {
    return this._publications;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(value: T): void {
    if (this.closed) return;
    this._t = value;
    this.publish(value);
  }

  /** Publishes without storing: for holders that changed the current value in place. */
  emitWithNoStateUpdate(value: T): void {
    if (this.closed) return;
    this.publish(value);
  }

  get stream(): BlocStream<T> {
    return {
      listen: (onValue, onDone) => {
        const entry = onDone ? { onValue, onDone } : { onValue };
        if (this.closed) {
          if (onDone) queueMicrotask(onDone);
          return () => undefined;
        }
        this.listeners.add(entry);
        return () => {
          this.listeners.delete(entry);
        };
      },
    };
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    queueMicrotask(() => {
      const done = [...this.listeners];
      this.listeners.clear();
      for (const l of done) l.onDone?.();
    });
  }

  private publish(value: T): void {
    this._publications += 1;
    queueMicrotask(() => {
      for (const l of [...this.listeners]) {
        if (!this.listeners.has(l)) continue;
        l.onValue(value);
      }
    });
  }
}
