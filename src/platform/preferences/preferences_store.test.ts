/*
 * Checks that texts reach localStorage under a prefixed key, and that opening falls back to memory
 * when a write throws.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  InMemoryPreferencesStore,
  LocalStoragePreferencesStore,
  openPreferencesStore,
} from './preferences_store';

describe('preferences store', () => {
  it('keeps texts in localStorage under the module prefix and survives a new store', async () => {
    const store = new LocalStoragePreferencesStore(localStorage);
    await store.setString('kPrefKeyConfigData', '{"a":1}');
    expect(localStorage.getItem('ota.kPrefKeyConfigData')).toBe('{"a":1}');
    // A second store over the same Storage finds the text, so nothing depends on state held by the
    // first instance.
    expect(await new LocalStoragePreferencesStore(localStorage).getString('kPrefKeyConfigData')).toBe(
      '{"a":1}',
    );
    await store.remove('kPrefKeyConfigData');
    expect(await store.getString('kPrefKeyConfigData')).toBeUndefined();
  });

  it('opens over localStorage', async () => {
    expect(await openPreferencesStore()).toBeInstanceOf(LocalStoragePreferencesStore);
  });

  it('runs on memory when the page may not use localStorage', async () => {
    // The opener probes with a write before it settles on localStorage; this throw lands in its
    // catch, which returns the memory store.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    const store = await openPreferencesStore();
    expect(store).toBeInstanceOf(InMemoryPreferencesStore);
    await store.setString('k', 'v');
    expect(await store.getString('k')).toBe('v');
  });
});
