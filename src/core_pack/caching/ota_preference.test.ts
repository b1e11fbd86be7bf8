/*
 * Checks how texts are stored and read back, at two levels: the named getters and setters of
 * OtaPreference, and the OtaPreferenceParser they go through. Most cases run over an in-memory
 * store, whose entries show the raw text a write left behind; one goes through
 * openPreferencesStore instead. Failures are staged by replacing a store method after a good value
 * is in place.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  InMemoryPreferencesStore,
  openPreferencesStore,
  type PreferencesStore,
} from '@/platform/preferences/preferences_store';
import {
  OtaPreference,
  OtaPreferenceKeys,
  OtaPreferenceParser,
  type OtaPreferenceExtender,
} from './ota_preference';

/**
 * Filtering the interface's names by prefix lets the compiler reject a row below that puts a
 * setter in the getter's column.
 */
type Getter = Exclude<keyof OtaPreferenceExtender, `set${string}`>;
type Setter = Exclude<keyof OtaPreferenceExtender, `get${string}`>;

const keys: [string, Getter, Setter][] = [
  ['kPrefKeyConfigData', 'getConfigData', 'setConfigData'],
  ['kPrefKeyThaiLanguageData', 'getThaiLanguageData', 'setThaiLanguageData'],
  ['kPrefKeyEnglishLanguageData', 'getEnglishLanguageData', 'setEnglishLanguageData'],
  ['kLoadingJsonData', 'getLoadingJsonData', 'setLoadingJsonData'],
  ['kLoadingApiFetchedDate', 'getLoadingApiFetchedDate', 'setLoadingApiFetchedDate'],
];

describe('OtaPreference', () => {
  it('names exactly the five keys', () => {
    // Both sides are sorted, so declaration order does not matter, but a key added without a row
    // in the table fails here.
    expect(Object.values(OtaPreferenceKeys).sort()).toEqual(keys.map(([k]) => k).sort());
  });

  it.each(keys)('%s: none until written, then the last value written', async (key, get, set) => {
    const store = new InMemoryPreferencesStore();
    const prefs = new OtaPreference(Promise.resolve(store));
    expect(await prefs[get]()).toBeUndefined();
    await prefs[set]('first');
    await prefs[set]('second');
    expect(await prefs[get]()).toBe('second');
    // Reading back is not enough: a getter and setter that shared a wrong key would still agree.
    // The entry list proves the key, and that the second write replaced the first.
    expect([...store.entries.keys()]).toEqual([key]);
  });

  it('waits for the store it was given', async () => {
    let open!: (store: PreferencesStore) => void;
    // The promise callback runs at once, so open is assigned before it is called below; the
    // compiler cannot see that, hence the "!".
    const pending = new Promise<PreferencesStore>((resolve) => (open = resolve));
    const prefs = new OtaPreference(pending);
    const write = prefs.setConfigData('cfg');
    const read = write.then(() => prefs.getConfigData());
    // The store arrives after the write has started, so the write has to wait for it. The read is
    // chained to the write, which fixes their order.
    open(new InMemoryPreferencesStore());
    expect(await read).toBe('cfg');
  });

  it('persists through localStorage for the next run', async () => {
    await new OtaPreference(openPreferencesStore()).setThaiLanguageData('{"hello":"สวัสดี"}');
    // A second instance does the reading, so the text cannot come from a field of the writer.
    expect(await new OtaPreference(openPreferencesStore()).getThaiLanguageData()).toBe('{"hello":"สวัสดี"}');
  });

  it('reads none and keeps the old value when the store fails', async () => {
    const store = new InMemoryPreferencesStore();
    const prefs = new OtaPreference(Promise.resolve(store));
    await prefs.setConfigData('old');
    // Replaced after 'old' is stored, so the rejected write never reaches the entries and the
    // parser's catch turns it into a normal finish.
    vi.spyOn(store, 'setString').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    await expect(prefs.setConfigData('new')).resolves.toBeUndefined();
    expect(await prefs.getConfigData()).toBe('old');
    vi.spyOn(store, 'getString').mockRejectedValue(new Error('broken'));
    expect(await prefs.getConfigData()).toBeUndefined();
  });
});

describe('OtaPreferenceParser', () => {
  it('ignores an empty key both ways', async () => {
    const store = new InMemoryPreferencesStore();
    const parser = new OtaPreferenceParser(store);
    await parser.setPreference('', 'x');
    expect(store.entries.size).toBe(0);
    // Written straight to the store, because the parser refuses the empty key. With a value
    // present, undefined below can come from the guard alone.
    await store.setString('', 'planted');
    expect(await parser.getPreference('')).toBeUndefined();
  });

  // Rejected texts fail in different ways: '4.2' misses the digits pattern, '' would become 0 if
  // Number saw it, '[1]' parses but holds a non-string, and 'not json' throws inside the parser's
  // try.
  it.each([
    ['integer' as const, '42', 42],
    ['integer' as const, 'forty', undefined],
    ['integer' as const, '4.2', undefined],
    ['flag' as const, 'true', true],
    ['flag' as const, 'yes', undefined],
    ['real' as const, '2.5', 2.5],
    ['real' as const, '', undefined],
    ['textList' as const, '["a","b"]', ['a', 'b']],
    ['textList' as const, '[1]', undefined],
    ['textList' as const, 'not json', undefined],
    ['text' as const, '42', '42'],
  ])('reads a %s from %j as %j', async (kind, stored, expected) => {
    const store = new InMemoryPreferencesStore();
    await store.setString('k', stored);
    expect(await new OtaPreferenceParser(store, kind).getPreference('k')).toEqual(expected);
  });

  it('writes every kind as text', async () => {
    const store = new InMemoryPreferencesStore();
    await new OtaPreferenceParser(store, 'integer').setPreference('n', 7);
    await new OtaPreferenceParser(store, 'textList').setPreference('l', ['a']);
    expect(Object.fromEntries(store.entries)).toEqual({ n: '7', l: '["a"]' });
  });
});
