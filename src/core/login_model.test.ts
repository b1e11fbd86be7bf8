/*
 * Pins down how texts from the host become login state, first through the stateless converters and
 * then through the setters of the login model. The converters map an unknown or empty text to a
 * fallback, while the setters for environment, language and user type return early on an empty one
 * and keep the current value. The guest name comes from the shared configuration and the locale
 * lives in a shared store, so both are set before each test and put back afterwards. The last
 * group feeds in values of the wrong type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '@/common/build_settings';
import { AppConfig } from './app_config';
import { appLocaleStore, kEngLocale, kThaiLocale } from './app_locale';
import { ConfigModel } from './config_model';
import {
  EnviornmentExt,
  Environment,
  LanguageCodeExtension,
  LanguageCodes,
  LoginModel,
  UserType,
  UserTypeExt,
} from './login_model';
import { TokenResult } from './token_result';

// The two guest names differ, so a test can tell from the name alone which language was in force
// when it was chosen.
beforeEach(() => {
  appLocaleStore.set(kThaiLocale);
  AppConfig.shared.configModel = new ConfigModel({ guestUsername: 'Guest', guestUsernameTh: 'ผู้เข้าพัก' });
});

// The locale store and the shared configuration outlive a single test, and setLanguage writes to
// the store, so both are put back here.
afterEach(() => {
  appLocaleStore.set(kThaiLocale);
  AppConfig.shared.configModel = ConfigModel.defaultValue;
});

describe('text forms from the host', () => {
  // Only the case of the text is ignored: it must match a whole name and is not trimmed.
  // "production" and " dev" therefore match nothing and reach dev through the fallback.
  it.each([
    ['staging', Environment.staging],
    ['Staging', Environment.staging],
    ['PREPROD', Environment.preprod],
    ['pT', Environment.pt],
    ['alpha', Environment.alpha],
    ['prod', Environment.prod],
    ['production', Environment.dev],
    [' dev', Environment.dev],
    ['', Environment.dev],
    [null, Environment.dev],
  ])('environment %j is %s', (text, env) => {
    expect(EnviornmentExt.fromChannelData(text)).toBe(env);
  });

  it.each([
    ['GUEST', UserType.guestUser],
    ['guest', UserType.guestUser],
    ['ACTIVE', UserType.loggedInUser],
    ['active', UserType.loggedInUser],
    ['Active', UserType.loggedInUser],
    ['MEMBER', UserType.guestUser],
    [undefined, UserType.guestUser],
  ])('user type %j is %s', (text, type) => {
    expect(UserTypeExt.fromChannelData(text)).toBe(type);
  });

  // The converter itself turns the empty text into English; it is setLanguage that stops before
  // this call and keeps the current language.
  it.each([
    ['th', LanguageCodes.thai],
    ['TH', LanguageCodes.thai],
    ['en', LanguageCodes.english],
    ['EN', LanguageCodes.english],
    ['', LanguageCodes.english],
    ['ja', LanguageCodes.english],
  ])('language %j is %s', (text, code) => {
    expect(LanguageCodeExtension.fromChannelData(text)).toBe(code);
  });

  it('writes the environment back in lower case and the user type in the host words', () => {
    // Object.values follows the declaration order of the enumeration, so reordering its members
    // would change this list.
    expect(Object.values(Environment).map(EnviornmentExt.getSuperAppString)).toEqual([
      'dev',
      'alpha',
      'prod',
      'pt',
      'staging',
      'preprod',
    ]);
    expect(UserTypeExt.toChannelData(UserType.guestUser)).toBe('GUEST');
    expect(UserTypeExt.toChannelData(UserType.loggedInUser)).toBe('ACTIVE');
  });

  it('takes each environment base address from the build settings', () => {
    const settings = {
      ...readBuildSettings(),
      baseUrls: {
        dev: 'https://dev.example.test',
        alpha: 'https://alpha.example.test',
        prod: 'https://prod.example.test',
        pt: 'https://pt.example.test',
        staging: 'https://staging.example.test',
        preprod: 'https://preprod.example.test',
      },
    };
    expect(EnviornmentExt.getBaseUrl(Environment.staging, settings)).toBe('https://staging.example.test');
    expect(EnviornmentExt.getBaseUrl(Environment.dev, settings)).toBe('https://dev.example.test');
    // Without settings of its own: the settings in force.
    expect(EnviornmentExt.getBaseUrl(Environment.dev)).toBe(readBuildSettings().baseUrls.dev);
  });
});

describe('LoginModel', () => {
  it('starts with an empty user, Thai, dev, logged in and no tokens', () => {
    const model = new LoginModel();
    expect(model).toMatchObject({
      userId: '',
      userName: '',
      language: LanguageCodes.thai,
      environment: Environment.dev,
      userType: UserType.loggedInUser,
      tokenResult: undefined,
    });
    expect(model.getEnv()).toBe('DEV');
    expect(model.getLanguage()).toBe('TH');
  });

  // Each case starts from prod, which separates the two outcomes: an unknown name such as "qa"
  // falls back to dev, while an empty or missing one leaves prod in place.
  it.each([
    ['a capital S', 'Staging', Environment.staging, 'STAGING'],
    ['an unknown name', 'qa', Environment.dev, 'DEV'],
    ['the empty text', '', Environment.prod, 'PROD'],
    ['no value', null, Environment.prod, 'PROD'],
  ])('setEnv with %s', (_name, text, env, upper) => {
    const model = new LoginModel();
    model.setEnv('prod');
    model.setEnv(text);
    expect(model.environment).toBe(env);
    expect(model.getEnv()).toBe(upper);
  });

  it('setLanguage switches the app locale, and an empty language keeps both', () => {
    const model = new LoginModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.setLanguage('en');
    expect(model.language).toBe(LanguageCodes.english);
    expect(model.getLanguage()).toBe('EN');
    expect(appLocaleStore.current).toBe(kEngLocale);
    // The locale is compared by identity, both in the store and as the shared configuration
    // reports it.
    expect(AppConfig.shared.locale).toBe(kEngLocale);
    model.setLanguage('');
    model.setLanguage(undefined);
    expect(model.language).toBe(LanguageCodes.english);
    expect(appLocaleStore.current).toBe(kEngLocale);
    model.setLanguage('TH');
    expect(appLocaleStore.current).toBe(kThaiLocale);
    // Three real language changes have no effect on the model's listeners; the locale store is
    // what carries them.
    expect(listener).not.toHaveBeenCalled();
  });

  it('notifies on a change of user type only', () => {
    const model = new LoginModel();
    const listener = vi.fn();
    model.addListener(listener);
    // A new model is already a logged-in user, so "ACTIVE" changes nothing and notifies nobody,
    // however often it is set.
    model.setUserType('ACTIVE');
    model.setUserType('ACTIVE');
    expect(listener).not.toHaveBeenCalled();
    model.setUserType('guest');
    expect(model.userType).toBe(UserType.guestUser);
    expect(listener).toHaveBeenCalledTimes(1);
    model.setUserType('');
    model.setUserType(null);
    expect(model.userType).toBe(UserType.guestUser);
    model.setUserType('active');
    // Two notifications in total: logged in to guest, then guest back to logged in. The empty and
    // missing values in between add none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('replaces the user id and name even when the host call lacks them', () => {
    const model = new LoginModel();
    model.loginDataSetter('dev', 'th', { userId: 'u-1', userName: 'Somchai', userType: 'ACTIVE' });
    expect(model).toMatchObject({ userId: 'u-1', userName: 'Somchai' });
    // Without options the user id becomes the empty text and the name is missing, so the Thai
    // guest name replaces "Somchai".
    model.loginDataSetter('dev', 'th');
    expect(model.userId).toBe('');
    expect(model.userName).toBe('ผู้เข้าพัก');
  });

  it.each([
    ['English', 'en', 'Guest'],
    ['Thai', 'th', 'ผู้เข้าพัก'],
  ])('gives the configured %s guest name in the language just set', (_name, language, guestName) => {
    const model = new LoginModel();
    // Starts in the opposite language, so the expected name appears only if loginDataSetter sets
    // the language before the name. With the order reversed, the English case would give the Thai
    // name.
    model.setLanguage(language === 'en' ? 'th' : 'en');
    model.loginDataSetter('staging', language, { userType: 'GUEST' });
    expect(model.userName).toBe(guestName);
    expect(model.environment).toBe(Environment.staging);
  });

  it('gives the empty guest name when the server configures none, and keeps an empty name given', () => {
    // The built-in settings leave both guest names empty, so a missing user name ends up as the
    // empty text.
    AppConfig.shared.configModel = ConfigModel.defaultValue;
    const model = new LoginModel();
    model.loginDataSetter('dev', 'en', {});
    expect(model.userName).toBe('');
    AppConfig.shared.configModel = new ConfigModel({ guestUsername: 'Guest' });
    // An empty name still counts as a name given, so "Guest" does not replace it; only a missing
    // one is filled in.
    model.loginDataSetter('dev', 'en', { userName: '' });
    expect(model.userName).toBe('');
  });

  it('keeps language, environment and user type when a host call carries empty values', () => {
    const model = new LoginModel();
    model.loginDataSetter('alpha', 'en', { userType: 'GUEST' });
    // Alpha is the telling value here: passing the empty text on to the converter would turn it
    // into dev, whereas English and guest are also what the converters give for an empty text.
    model.loginDataSetter('', '', { userType: '' });
    expect(model).toMatchObject({
      environment: Environment.alpha,
      language: LanguageCodes.english,
      userType: UserType.guestUser,
    });
  });

  it('sends both tokens as the empty text before any were stored', () => {
    const model = new LoginModel();
    model.setUserId('u-9');
    expect(model.getCognitoArgumentModelChannel()).toEqual({
      userId: 'u-9',
      env: 'DEV',
      idToken: '',
      accessToken: '',
    });
    // The access token comes first in the constructor; the absent id token still travels as the
    // empty text.
    model.tokenResult = new TokenResult('a-1', undefined);
    expect(model.getCognitoArgumentModelChannel()).toMatchObject({ accessToken: 'a-1', idToken: '' });
  });

  it('stores a token reply: the new pair, the user id and the environment, without notifying', () => {
    const model = new LoginModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.loginDataSetter('prod', 'th', { userId: 'old' });
    model.updateFromCognitoResponse({ accessToken: 'a-2', idToken: 'i-2', userId: 'u-2', env: 'PT' });
    expect(model.tokenResult).toMatchObject({ accessToken: 'a-2', idToken: 'i-2' });
    expect(model).toMatchObject({ userId: 'u-2', environment: Environment.pt });
    // A reply replaces the token pair as a whole, so the earlier "i-2" is dropped rather than kept
    // beside "a-3". The missing user id becomes empty, while the missing environment leaves pt in
    // place.
    model.updateFromCognitoResponse({ accessToken: 'a-3' });
    expect(model.tokenResult?.accessToken).toBe('a-3');
    expect(model.tokenResult?.idToken).toBeUndefined();
    expect(model.userId).toBe('');
    expect(model.environment).toBe(Environment.pt);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('LoginModel with values of the wrong type from the host', () => {
  it('treats them as absent instead of failing', () => {
    const model = new LoginModel();
    model.loginDataSetter('alpha', 'en', { userId: 'u-1', userType: 'GUEST' });
    // The cast gets a number past the type checker, as a value parsed from JSON could at run time.
    const junk = 42 as unknown as string;
    expect(() =>
      model.loginDataSetter(junk, junk, { userId: junk, userName: junk, userType: junk }),
    ).not.toThrow();
    // Absent values follow the usual rules: environment, language and user type stay, the user id
    // is emptied, and the name becomes the English guest name because the language is still
    // English.
    expect(model).toMatchObject({
      environment: Environment.alpha,
      language: LanguageCodes.english,
      userType: UserType.guestUser,
      userId: '',
      userName: 'Guest',
    });
  });
});
