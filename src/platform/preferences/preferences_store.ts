/**
 * The phone's key-value preferences, as the browser keeps them: texts only, asynchronous, so a
 * native shell can put its own store behind the same interface. Tokens never go in here.
 */
export interface PreferencesStore {
  /** The text stored under `key`, or none. */
  getString(key: string): Promise<string | undefined>;
  /** Completes when the store has taken the value; fails when the store refuses it. */
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keeps the module's entries apart from anything else the page's origin stores. */
const kKeyPrefix = 'ota.';

/** `localStorage` behind the asynchronous interface. */
export class LocalStoragePreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage) {}

  getString(key: string): Promise<string | undefined> {
    return Promise.resolve().then(() => this.storage.getItem(kKeyPrefix + key) ?? undefined);
  }

  setString(key: string, value: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.setItem(kKeyPrefix + key, value));
  }

  remove(key: string): Promise<void> {
    return Promise.resolve().then(() => this.storage.removeItem(kKeyPrefix + key));
  }
}

/** A store that lives only as long as the page: the fake of tests, and the fallback below. */
export class InMemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, string>();

  async getString(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/**
 * Opens the store of the run: `localStorage` when the page may use it. A frame whose storage is
 * blocked (a sandboxed or private web view throws on the first touch) runs on memory instead: the
 * module still works, it only starts without its cached copies next time. The composition root
 * opens it once.
 */
export function openPreferencesStore(): Promise<PreferencesStore> {
  return Promise.resolve().then(() => {
    try {
      const opened = globalThis.localStorage;
      const probe = `${kKeyPrefix}__probe__`;
      opened.setItem(probe, probe);
      opened.removeItem(probe);
      return new LocalStoragePreferencesStore(opened);
    } catch {
      return new InMemoryPreferencesStore();
    }
  });
}
