import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

/**
 * How a pushed route ended: popped (by the user or code, with its result), or removed by a stack
 * reset (push-and-remove-until, removal of one route), which is not a return to the pusher.
 */
export type RouteOutcome<T = unknown> = { popped: true; result: T | undefined } | { popped: false };

/** Answers whether the route may be popped by a back action. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  /** The argument object, handed over by reference. */
  readonly argument: unknown;
  readonly kind: RouteKind;
  /** Content of dialogs, sheets and popups; pages are built from the route table. */
  readonly render?: (entry: RouteEntry) => ReactNode;
  /** Back guards registered by the route's screen; all must agree to a back pop. */
  readonly backGuards: Set<BackGuard>;
}

export type RouteBuilder = (entry: RouteEntry) => ReactNode;
export type RoutePredicate = (entry: RouteEntry) => boolean;

/** Told synchronously of every change, with the whole stack, oldest first. */
export interface NavigatorObserver {
  onStackChanged(stack: readonly RouteEntry[]): void;
}

interface StackItem {
  entry: RouteEntry;
  settle: (outcome: RouteOutcome) => void;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named ${JSON.stringify(name)}`);
    this.name = 'UnknownRouteError';
  }
}

let nextId = 1;

/** A stack of named routes; dialogs, sheets and popups are entries of the same stack. */
export class OtaNavigator {
  private items: StackItem[] = [];
  private readonly changeListeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  private version = 0;

  constructor(private routes: Record<string, RouteBuilder> = {}) {}

  setRoutes(routes: Record<string, RouteBuilder>): void {
    this.routes = routes;
  }

  builderFor(name: string): RouteBuilder | undefined {
    return Object.prototype.hasOwnProperty.call(this.routes, name) ? this.routes[name] : undefined;
  }

  hasRoute(name: string): boolean {
    return this.builderFor(name) !== undefined;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  /** The entries, oldest first. */
  get stack(): readonly RouteEntry[] {
    return this.items.map((i) => i.entry);
  }

  get top(): RouteEntry | undefined {
    return this.items[this.items.length - 1]?.entry;
  }

  /**
   * Whether `entry` is the top of the stack. A missing entry (a view drawn outside any route) is
   * never on top: what is not on the stack must not act on it.
   */
  isTop(entry: RouteEntry | undefined | null): boolean {
    return !!entry && this.top === entry;
  }

  get length(): number {
    return this.items.length;
  }

  canPop(): boolean {
    return this.items.length > 1;
  }

  contains(entry: RouteEntry): boolean {
    return this.items.some((i) => i.entry === entry);
  }

  // --- pushing ---------------------------------------------------------------------------

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.pushNamedForOutcome<T>(name, argument).then((o) => (o.popped ? o.result : undefined));
  }

  pushNamedForOutcome<T = unknown>(name: string, argument?: unknown): Promise<RouteOutcome<T>> {
    if (!this.hasRoute(name)) return Promise.reject(new UnknownRouteError(name));
    const { outcome } = this.insert(this.createEntry(name, argument, 'page'));
    this.changed();
    return outcome as Promise<RouteOutcome<T>>;
  }

  /** Pushes a dialog, sheet or popup whose content is `render`. */
  pushModal<T = unknown>(
    kind: Exclude<RouteKind, 'page'>,
    render: (entry: RouteEntry) => ReactNode,
    name: string = kind,
    argument?: unknown,
  ): { entry: RouteEntry; result: Promise<T | undefined> } {
    const entry = this.createEntry(name, argument, kind, render);
    const { outcome } = this.insert(entry);
    this.changed();
    return { entry, result: outcome.then((o) => (o.popped ? (o.result as T) : undefined)) };
  }

  /** Replaces the top route; the replaced route completes with `result`, as when popped. */
  pushReplacementNamed<T = unknown>(
    name: string,
    argument?: unknown,
    result?: unknown,
  ): Promise<T | undefined> {
    if (!this.hasRoute(name)) return Promise.reject(new UnknownRouteError(name));
    const old = this.items.pop();
    const { outcome } = this.insert(this.createEntry(name, argument, 'page'));
    this.changed();
    old?.settle({ popped: true, result });
    return outcome.then((o) => (o.popped ? (o.result as T) : undefined));
  }

  /** Pushes `name`, then removes every route below it down to the first one `predicate` accepts. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    argument?: unknown,
  ): Promise<T | undefined> {
    if (!this.hasRoute(name)) return Promise.reject(new UnknownRouteError(name));
    const removed: StackItem[] = [];
    while (this.items.length > 0) {
      const top = this.items[this.items.length - 1]!;
      if (predicate(top.entry)) break;
      removed.push(this.items.pop()!);
    }
    const { outcome } = this.insert(this.createEntry(name, argument, 'page'));
    this.changed();
    for (const r of removed) r.settle({ popped: false });
    return outcome.then((o) => (o.popped ? (o.result as T) : undefined));
  }

  // --- popping ---------------------------------------------------------------------------

  /** Pops the top route with `result`. Popping the only route leaves an empty stack. */
  pop(result?: unknown): void {
    const item = this.items.pop();
    if (!item) return;
    this.changed();
    item.settle({ popped: true, result });
  }

  /** Asks the top route's back guards; pops when all agree and there is a route below. */
  async maybePop(result?: unknown): Promise<boolean> {
    const item = this.items[this.items.length - 1];
    if (!item) return false;
    for (const guard of [...item.entry.backGuards]) {
      if (!(await guard())) return false;
    }
    if (this.items.length <= 1 || !this.isTop(item.entry)) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes, dialogs included, until `predicate` accepts the top one. */
  popUntil(predicate: RoutePredicate): void {
    const popped: StackItem[] = [];
    while (this.items.length > 0 && !predicate(this.items[this.items.length - 1]!.entry)) {
      popped.push(this.items.pop()!);
    }
    if (popped.length === 0) return;
    this.changed();
    for (const p of popped) p.settle({ popped: true, result: undefined });
  }

  /** Removes one given route wherever it stands; its push completes as removed. */
  removeRoute(entry: RouteEntry): boolean {
    const index = this.items.findIndex((i) => i.entry === entry);
    if (index < 0) return false;
    const [item] = this.items.splice(index, 1);
    this.changed();
    item!.settle({ popped: false });
    return true;
  }

  // --- change notification ---------------------------------------------------------------

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  getVersion(): number {
    return this.version;
  }

  private createEntry(
    name: string,
    argument: unknown,
    kind: RouteKind,
    render?: (entry: RouteEntry) => ReactNode,
  ): RouteEntry {
    const entry: RouteEntry = { id: nextId++, name, argument, kind, backGuards: new Set() };
    return render ? { ...entry, render } : entry;
  }

  private insert(entry: RouteEntry): { outcome: Promise<RouteOutcome> } {
    let settle!: (o: RouteOutcome) => void;
    const outcome = new Promise<RouteOutcome>((resolve) => {
      settle = resolve;
    });
    let settled = false;
    this.items.push({
      entry,
      settle: (o) => {
        if (settled) return;
        settled = true;
        settle(o);
      },
    });
    return { outcome };
  }

  private changed(): void {
    this.version += 1;
    const stack = this.stack;
    for (const o of [...this.observers]) o.onStackChanged(stack);
    for (const l of [...this.changeListeners]) l();
  }
}
