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

/**
 * The place of an app-wide object whose class loads after the first screen has painted. The
 * composition root gives the recipe (what the object is made over) without loading the class; the
 * class's `shared` accessor makes the object at its first use, handing itself to the recipe. A new
 * recipe (a new root) makes a new object at its next use. Without a recipe the fallback, if any, is
 * the recipe; reading without either is an error.
 */
export class SharedOnFirstUse<Code, T> {
  private recipe: ((code: Code) => T) | undefined;
  private instance: T | undefined;

  constructor(
    private readonly name: string,
    private readonly fallback?: (code: Code) => T,
  ) {}

  get(code: Code): T {
    if (this.instance === undefined) {
      const make = this.recipe ?? this.fallback;
      if (!make) throw new Error(`${this.name} is read before the app is composed`);
      this.instance = make(code);
    }
    return this.instance;
  }

  /** Puts the root's recipe in place. The composition root alone calls this; the linter keeps it so. */
  fillFromRoot(recipe: (code: Code) => T): void {
    this.recipe = recipe;
    this.instance = undefined;
  }
}
