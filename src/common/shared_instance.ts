/**
 * The place of one app-wide object. The composition root (`src/main/app_root.ts`) builds the
 * object with its dependencies and puts it here; code below the root reads it through its class's
 * `shared` accessor. An object that needs nothing of the app may name a fallback, made at first
 * use when no root has put one in place (the building blocks' own tests run without an app);
 * reading any other before the root has run is an error.
 */
export class SharedInstance<T> {
  private instance: T | undefined;

  constructor(
    private readonly name: string,
    private readonly fallback?: () => T,
  ) {}

  get(): T {
    if (this.instance === undefined) {
      if (!this.fallback) throw new Error(`${this.name} is read before the app is composed`);
      this.instance = this.fallback();
    }
    return this.instance;
  }

  /** Puts the root's object in place. The composition root alone calls this; the linter keeps it so. */
  fillFromRoot(instance: T): void {
    this.instance = instance;
  }
}
