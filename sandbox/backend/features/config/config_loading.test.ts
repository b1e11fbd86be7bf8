// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/app_config';
import { ConfigModel } from '@/core/config_model';
import { TokenResult } from '@/core/token_result';
import { LanguageHelper } from '@/core_pack/i18n/language_helper';
import { updateConfigAndTranslation } from '@/domain/config/app_config_loader';
import type { InMemoryPreferencesStore } from '@/platform/preferences/preferences_store';
import { composeTestApp } from '@/test_support/test_app';
import { mintTokenPair } from '../../jwt';
import { startBackend, type Backend, type RequestRecord } from '../../server';

/**
 * The module's configuration and text loading against the sandbox backend itself: every document
 * passes the backend's schema, carries a token it accepts, and the replies end up in force and in
 * the cache, replacing damaged entries.
 */
const jwtKey = 'config-loading-test-key';

// This file runs in Node (the backend needs it); the shared test setup clears a localStorage.
if (!('localStorage' in globalThis)) Object.assign(globalThis, { localStorage: { clear: () => undefined } });
/**
 * One backend serves the whole file, while the store is replaced before each test along with its
 * app.
 */
let backend: Backend;
let store: InMemoryPreferencesStore;

/**
 * The backend's own record of the calls it received, which shows whether they passed the schema
 * and the token check.
 */
const requests = async () =>
  (await (await fetch(`${backend.origin}/__control/requests`)).json()) as RequestRecord[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from backend.origin once
  // the server has started.
  backend = await startBackend({ port: 0, jwtKey, allowedOrigins: () => [] });
});

afterAll(async () => {
  // Connections still held open by fetch could keep the server from finishing its close, so they
  // are ended first.
  backend.server.closeAllConnections();
  await backend.close();
  composeTestApp().app.release();
});

beforeEach(async () => {
  // The backend outlives each test, so whatever one test set on it must be undone before the next.
  await fetch(`${backend.origin}/__control/reset`, { method: 'POST' });
  // A new app for each case, pointed at this backend.
  const url = `${backend.origin}/graphql`;
  // Every environment name leads to this backend, so it does not matter which one the app selects.
  const composed = composeTestApp({
    settings: {
      baseUrls: { dev: url, alpha: url, prod: url, pt: url, staging: url, preprod: url },
      connectivityTargets: [`${backend.origin}/health`],
    },
  });
  // Signed with the key the backend was started with; with another key the tokenValid checks below
  // would fail.
  const pair = mintTokenPair('U1001', 300, jwtKey);
  composed.app.objects.loginModel.tokenResult = new TokenResult(pair.accessToken, pair.idToken);
  store = composed.store;
  // The helper is shared by the whole process and would keep the texts of an earlier test, and the
  // failure case below expects none.
  LanguageHelper.shared.setThaiTexts([]);
  LanguageHelper.shared.setEnglishTexts([]);
});

describe('configuration and texts from the sandbox backend', () => {
  it('load, are cached, and replace a damaged cache entry under each of the three keys', async () => {
    // Three kinds of damage: JSON that breaks off, JSON that parses but holds a number where data
    // belongs, and text that is no JSON at all.
    await store.setString('kPrefKeyConfigData', '{"data": "{not json');
    await store.setString('kPrefKeyThaiLanguageData', '{"data": 7}');
    await store.setString('kPrefKeyEnglishLanguageData', 'garbage');

    await updateConfigAndTranslation();

    // In force: the fixture's settings and texts.
    expect(AppConfig.shared.configModel.guestUsername).toBe('Guest');
    // This alone would not prove a load, because the failure case below finds 20 without one; the
    // guest name and the server texts complete the check.
    expect(AppConfig.shared.configModel.carouselCardLimit).toBe(20);
    // The free food-delivery pages are the backend's own, and it serves them.
    const { freeFoodDeliveryUrlHotel, freeFoodDeliveryUrlHotelTh } = AppConfig.shared.configModel;
    for (const [address, text] of [
      [freeFoodDeliveryUrlHotel, 'Free food delivery'],
      [freeFoodDeliveryUrlHotelTh, 'ส่งอาหารฟรี'],
    ] as const) {
      // The fixture holds a placeholder for the backend's address, so this start shows that the
      // resolver filled it in.
      expect(address.startsWith(`${backend.origin}/files/free_delivery/`)).toBe(true);
      const page = await fetch(address);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await page.text()).toContain(text);
    }
    // A text under this key can only have come from the backend, as the texts were emptied before
    // the test.
    expect(LanguageHelper.shared.getTranslatedThai('sandboxServerText')).toBe('ข้อความจากเซิร์ฟเวอร์ทดสอบ');
    expect(LanguageHelper.shared.getTranslatedEnglish('sandboxServerText')).toBe(
      'A text from the sandbox server',
    );

    // Cached in their own forms, the damaged entries replaced.
    const config = JSON.parse(store.entries.get('kPrefKeyConfigData') ?? '') as {
      /**
       * The configuration's data is JSON text inside JSON and needs a second parse below; the
       * language entries hold their data as a plain object.
       */
      data: string;
      dateAdded: string;
    };
    expect(config.dateAdded).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(JSON.parse(config.data)).toMatchObject({ getConfigDetails: { status: { code: '1000' } } });
    const thai = JSON.parse(store.entries.get('kPrefKeyThaiLanguageData') ?? '') as {
      data: { loadTranslation: { data: { th: unknown[] } } };
    };
    expect(thai.data.loadTranslation.data.th.length).toBeGreaterThan(0);
    expect(store.entries.get('kPrefKeyEnglishLanguageData')).toContain('"en":[');

    const seen = await requests();
    // Sorted, because the order in which the calls arrive is no part of what is tested. The texts
    // take two calls, one for each language.
    expect(seen.map((r) => r.operations[0]).sort()).toEqual([
      'getConfigDetails',
      'loadTranslation',
      'loadTranslation',
    ]);
    for (const r of seen) {
      expect(r.valid).toBe(true);
      expect(r.tokenValid).toBe(true);
    }
    // Tells the two text calls apart by their language header, so loading one language twice would
    // fail here.
    expect(
      seen
        .filter((r) => r.operations[0] === 'loadTranslation')
        .map((r) => r.headers['accept-language'])
        .sort(),
    ).toEqual(['en', 'th']);
  });

  it('keeps the values in force when the backend fails, and still completes', async () => {
    // A model made from an empty list holds its default values. It replaces what the first test
    // loaded, so the 20 expected below is the default.
    AppConfig.shared.configModel = ConfigModel.fromModel([]);
    for (const operation of ['getConfigDetails', 'loadTranslation'])
      await fetch(`${backend.origin}/__control`, {
        method: 'POST',
        body: JSON.stringify({ operation, malformed: true }),
      });
    // The loader takes the failure in itself: its promise resolves, so a caller goes on without
    // catching anything.
    await expect(updateConfigAndTranslation()).resolves.toBeUndefined();
    expect(AppConfig.shared.configModel.carouselCardLimit).toBe(20);
    // A malformed reply must not reach the cache, where a later start could read it. The store was
    // new for this test, so it stays empty.
    expect(store.entries.size).toBe(0);
    expect(LanguageHelper.shared.thaiTexts.size).toBe(0);
  });
});
