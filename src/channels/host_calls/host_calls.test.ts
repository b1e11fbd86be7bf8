/*
 * Drives host calls through a fake shell into the receivers and checks what reaches the app's
 * login model. The first group feeds plain maps to the model classes alone; the second subscribes
 * receivers, sends calls by method name and reads back the login model, the tokens and the
 * callbacks. Tables hold one row per host method, so a new method needs a row in both. Subscribing
 * comes before calling, and a test waits for pending work before it asserts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/app_config';
import { appLocaleStore, kThaiLocale } from '@/core/app_locale';
import { ConfigModel } from '@/core/config_model';
import { Environment, LanguageCodes, type LoginModel, UserType } from '@/core/login_model';
import { TokenResult } from '@/core/token_result';
import { kOtaChannelName } from '@/core_components/ota_channel';
import type { ChannelMap } from '@/core_components/ota_channel';
import type { FakeShell } from '@/test_support/fake_shell';
import { composeTestApp } from '@/test_support/test_app';
import {
  BookingConfirmHandlerModelChannel,
  SuperAppToConfirmBookingDetails,
} from './booking_confirm_handler';
import {
  OtaBookingDetailHandlerModelChannel,
  SuperAppToHotelBookingDetail,
} from './ota_booking_detail_handler';
import { OtaEReceiptHandlerModelChannel, SuperAppToERecipt } from './ota_e_receipt_handler';
import { OtaLandingHandlerModelChannel, SuperAppToLanding } from './ota_landing_handler';
import { OtaLandingNotiHandlerModelChannel, SuperAppToLandingNoti } from './ota_landing_noti_handler';
import { OtaPaymentModelChannel, SuperAppToOtaPayment } from './ota_payment';
import { PropertyDetailHandlerModelChannel, SuperAppToPropertyDetail } from './property_detail_handler';
import {
  RegisterConfirmBookingModelChannel,
  SuperAppToRegisterConfirmBooking,
} from './register_confirm_booking';
import {
  RegisterConfirmLandingModelChannel,
  SuperAppToRegisterConfirmLanding,
} from './register_confirm_landing';
import type { SuperAppToReceiver } from './super_app_receiver';
import type { AuthModel } from '@/core_pack/graphql/auth/auth_model';

/**
 * Assigned anew before each test. The login object is the composed app's own, so a test reads
 * there what a receiver stored without holding a reference to the receiver's internals.
 */
let shell: FakeShell;
let composed: ReturnType<typeof composeTestApp>['app'];
let login: LoginModel;

/**
 * A zero timeout resolves only after the promise callbacks already queued have run, which gives
 * the asynchronous receivers time to finish. Assertions made before it could see the old state.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A map travels as JSON text, so a key whose value is undefined disappears while null is kept. A
 * string or null goes through unchanged.
 */
function callModule(method: string, argument: ChannelMap | string | null) {
  return shell.callModule(
    kOtaChannelName,
    method,
    argument === null || typeof argument === 'string' ? argument : JSON.stringify(argument),
  );
}

// The app is composed first because the login model comes from it. The two guest names differ by
// language, which lets a test tell in which language a missing user name was filled in.
beforeEach(() => {
  const { app, shell: fake } = composeTestApp();
  composed = app;
  shell = fake;
  login = app.objects.loginModel;
  AppConfig.shared.configModel = new ConfigModel({ guestUsername: 'Guest', guestUsernameTh: 'ผู้เยี่ยมชม' });
});

// The configuration and the locale store outlive the composed app, so a test that switches to
// English would otherwise change the start of the next one. The release also has to bear a second
// call, since one test already releases the app itself.
afterEach(() => {
  composed.release();
  AppConfig.shared.configModel = ConfigModel.defaultValue;
  appLocaleStore.set(kThaiLocale);
});

/**
 * The common shape that lets one table hold all the model classes: built from a map, written back
 * to a map in which an absent value is null.
 */
type ModelClass = { fromMap(map: ChannelMap): AuthModel & { toMap(): Record<string, string | null> } };

/**
 * Each row gives the method, its model and the keys in the order expected from toMap. The keys are
 * spelled out here instead of imported, so that a changed list in a handler fails the test. The
 * order is not uniform: "bookingDetail" has its tokens before the order id, "hotelProperty" has
 * them last.
 */
const models: [string, ModelClass, string[]][] = [
  [
    'otaLanding',
    OtaLandingHandlerModelChannel,
    ['userId', 'userType', 'language', 'env', 'idToken', 'accessToken', 'userName'],
  ],
  [
    'otaLandingNoti',
    OtaLandingNotiHandlerModelChannel,
    ['userId', 'userType', 'language', 'env', 'idToken', 'accessToken', 'userName'],
  ],
  [
    'hotelProperty',
    PropertyDetailHandlerModelChannel,
    ['userId', 'userType', 'hotelId', 'cityId', 'countryId', 'language', 'env', 'idToken', 'accessToken'],
  ],
  [
    'bookingDetail',
    OtaBookingDetailHandlerModelChannel,
    [
      'userId',
      'userType',
      'idToken',
      'accessToken',
      'orderId',
      'confirmationNo',
      'bookingType',
      'language',
      'env',
    ],
  ],
  [
    'eReceipt',
    OtaEReceiptHandlerModelChannel,
    [
      'userId',
      'userType',
      'idToken',
      'accessToken',
      'orderId',
      'confirmationNo',
      'bookingType',
      'language',
      'env',
    ],
  ],
  [
    'bookingConfirm',
    BookingConfirmHandlerModelChannel,
    ['orderId', 'language', 'env', 'idToken', 'accessToken'],
  ],
  [
    'otaPayment',
    OtaPaymentModelChannel,
    [
      'userId',
      'serviceType',
      'language',
      'env',
      'idToken',
      'accessToken',
      'cardType',
      'cardMark',
      'cardNickname',
      'cardRef',
      'paymentMethodId',
    ],
  ],
  [
    'registerConfirmToBooking',
    RegisterConfirmBookingModelChannel,
    ['userId', 'userType', 'language', 'env', 'idToken', 'accessToken', 'userName', 'existingCust'],
  ],
  [
    'registerConfirmToLanding',
    RegisterConfirmLandingModelChannel,
    ['userId', 'userType', 'language', 'env', 'idToken', 'accessToken', 'userName', 'existingCust'],
  ],
];

describe('host-call models', () => {
  it.each(models)('%s reads and writes exactly its keys, in the host order', (_method, Model, keys) => {
    // The input is built in reverse, so the right output order can only come from the model. For
    // "bookingConfirm" the map starts with accessToken and ends with orderId, yet toMap has to
    // start with orderId.
    const full = Object.fromEntries([...keys].reverse().map((k) => [k, `v-${k}`]));
    const model = Model.fromMap({ ...full, somethingElse: 'ignored' });
    const map = model.toMap();
    // Key order is compared as a list, because toEqual on two objects ignores it. The extra key
    // somethingElse must not show up here either.
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toEqual(Object.fromEntries(keys.map((k) => [k, `v-${k}`])));
    expect(model.idToken).toBe('v-idToken');
    expect(model.accessToken).toBe('v-accessToken');
    // Missing keys and nulls are absent, written back as null.
    const empty = Model.fromMap({ [keys[0]!]: null });
    // The first key is present with null and the others are missing, so both forms of absence are
    // covered by one map.
    expect(Object.values(empty.toMap()).every((v) => v === null)).toBe(true);
  });

  // Flattens the table to one case per model and key, 73 in all, so a failure names the exact key.
  // For "bookingConfirm" that gives five cases.
  it.each(models.flatMap(([method, Model, keys]) => keys.map((key) => [method, key, Model] as const)))(
    '%s fails on a value that is not a text under "%s"',
    (_method, key, Model) => {
      // These are the other kinds of value JSON can carry besides text and null. The error has to
      // quote the key, which tells a maintainer which value of a call was refused.
      for (const bad of [42, ['a'], { a: 'b' }, true])
        expect(() => Model.fromMap({ [key]: bad })).toThrow(`"${key}"`);
    },
  );

  it('never shows the tokens in its text form', () => {
    const model = OtaLandingHandlerModelChannel.fromMap({ accessToken: 'secret-a', idToken: 'secret-i' });
    expect(String(model)).not.toContain('secret');
  });
});

/** Records the order in which the login model is written, the tokens and the callback included. */
function recordWrites(target: LoginModel): string[] {
  const writes: string[] = [];
  for (const setter of ['setLanguage', 'setUserId', 'setEnv', 'setUserType', 'setUserName'] as const) {
    // The original is bound before the spy replaces it; looking it up later would find the spy and
    // recurse. Calling it keeps the real write, so the stored values can still be checked.
    const original = target[setter].bind(target);
    vi.spyOn(target, setter).mockImplementation((value?: string | null) => {
      writes.push(setter);
      original(value);
    });
  }
  let tokens = target.tokenResult;
  // The tokens are assigned as a property, not through a setter method, so a spy cannot see them.
  // An accessor on the instance logs each assignment and returns the latest pair to later reads.
  Object.defineProperty(target, 'tokenResult', {
    configurable: true,
    get: () => tokens,
    set: (next: TokenResult | undefined) => {
      writes.push('tokens');
      tokens = next;
    },
  });
  return writes;
}

type AnyReceiver = SuperAppToReceiver<AuthModel>;

/**
 * Each row holds a factory, not an instance: a receiver subscribes only once, and it has to be
 * made for the app composed for that test. The order column is the full expected log, so an
 * additional write fails as surely as a missing one.
 */
const receivers: {
  method: string;
  make: () => AnyReceiver;
  order: string[];
  withCallback: boolean;
}[] = [
  {
    method: 'otaLanding',
    make: () => new SuperAppToLanding() as AnyReceiver,
    order: ['setLanguage', 'setUserId', 'setEnv', 'setUserType', 'setUserName', 'tokens', 'callback'],
    withCallback: true,
  },
  {
    method: 'otaLandingNoti',
    make: () => new SuperAppToLandingNoti() as AnyReceiver,
    order: ['setLanguage', 'setUserId', 'setEnv', 'setUserType', 'setUserName', 'tokens', 'callback'],
    withCallback: true,
  },
  {
    method: 'hotelProperty',
    make: () => new SuperAppToPropertyDetail() as AnyReceiver,
    order: ['setLanguage', 'setUserId', 'setEnv', 'setUserType', 'tokens', 'callback'],
    withCallback: true,
  },
  {
    method: 'bookingDetail',
    make: () => new SuperAppToHotelBookingDetail() as AnyReceiver,
    order: ['setLanguage', 'setUserId', 'setEnv', 'setUserType', 'tokens', 'callback'],
    withCallback: true,
  },
  {
    method: 'eReceipt',
    make: () => new SuperAppToERecipt() as AnyReceiver,
    order: ['setLanguage', 'setUserId', 'setEnv', 'setUserType', 'tokens', 'callback'],
    withCallback: true,
  },
  {
    method: 'bookingConfirm',
    // This method has no user fields, so only language and environment precede the tokens. The
    // test still passes a callback to this receiver and expects it not to run.
    make: () => new SuperAppToConfirmBookingDetails() as AnyReceiver,
    order: ['setLanguage', 'setEnv', 'tokens'],
    withCallback: false,
  },
  {
    method: 'otaPayment',
    // The receiver is declared with null login fields, so the language, environment and user id in
    // the payload are not written and the tokens come first.
    make: () => new SuperAppToOtaPayment() as AnyReceiver,
    order: ['tokens', 'callback'],
    withCallback: true,
  },
  {
    method: 'registerConfirmToBooking',
    make: () => new SuperAppToRegisterConfirmBooking() as AnyReceiver,
    order: ['setLanguage', 'setUserId', 'setEnv', 'setUserType', 'setUserName', 'tokens', 'callback'],
    withCallback: true,
  },
  {
    method: 'registerConfirmToLanding',
    make: () => new SuperAppToRegisterConfirmLanding() as AnyReceiver,
    order: ['setLanguage', 'setUserId', 'setEnv', 'setUserType', 'setUserName', 'tokens', 'callback'],
    withCallback: true,
  },
];

/**
 * One payload serves every method. Each model picks its own keys and ignores the rest, so a
 * receiver that wrote a field outside its list would show up in the log.
 */
const everyKey = {
  userId: 'U7',
  userType: 'GUEST',
  language: 'en',
  env: 'Staging',
  userName: 'Nok',
  idToken: 'id-1',
  accessToken: 'access-1',
  hotelId: 'H1',
  cityId: 'C1',
  countryId: 'TH',
  orderId: 'O1',
  confirmationNo: 'CN1',
  bookingType: 'hotel',
  serviceType: 'HOTEL',
  existingCust: 'no',
};

describe('receivers', () => {
  it.each(receivers)(
    '$method stores language, user id, environment, user type, user name, then tokens, then calls back',
    async ({ method, make, order, withCallback }) => {
      // Recording starts before the call and after the login model exists, so the log holds only
      // what this call wrote.
      const writes = recordWrites(login);
      const receiver = make();
      const callback = vi.fn(() => writes.push('callback'));
      await receiver.handle({}, callback);
      // The host gets its answer before the wait below, so "ok" says nothing about whether a
      // receiver has stored the data.
      expect(callModule(method, everyKey)).toEqual({ kind: 'ok' });
      await flush();
      // The callback entry comes after the tokens, which proves that a screen can use the new
      // login data as soon as it is called.
      expect(writes).toEqual(order);
      expect(callback).toHaveBeenCalledTimes(withCallback ? 1 : 0);
      // The access token is the first argument and the id token the second, the reverse of their
      // order in most of the key lists.
      expect(login.tokenResult).toEqual(new TokenResult('access-1', 'id-1'));
    },
  );

  // The steps build on each other: four receivers share one login model, and each call starts from
  // what the previous one left. Reordering the calls changes the expected values.
  it('a logged-in landing, then the stores of the calls that carry less', async () => {
    const landing = new SuperAppToLanding();
    const eReceipt = new SuperAppToERecipt();
    const confirm = new SuperAppToConfirmBookingDetails();
    const payment = new SuperAppToOtaPayment();
    await landing.handle({});
    await eReceipt.handle({});
    await confirm.handle({});
    await payment.handle({});

    callModule('otaLanding', {
      userId: 'U1',
      userType: 'ACTIVE',
      language: 'th',
      env: 'prod',
      userName: 'Somchai',
    });
    await flush();
    expect(login).toMatchObject({
      userId: 'U1',
      userType: UserType.loggedInUser,
      language: LanguageCodes.thai,
      environment: Environment.prod,
      userName: 'Somchai',
    });

    // "eReceipt" has no place for a user name: the stored one stays; the language switches.
    callModule('eReceipt', { userId: 'U1', language: 'en', orderId: 'O1', confirmationNo: 'C1' });
    await flush();
    expect(login.userName).toBe('Somchai');
    expect(login.language).toBe(LanguageCodes.english);
    expect(appLocaleStore.current.languageCode).toBe('en');

    // "bookingConfirm" carries no user: id and type stay; the tokens are the call's.
    callModule('bookingConfirm', { orderId: 'O1', env: 'alpha', idToken: 'id-2', accessToken: 'a-2' });
    await flush();
    expect(login).toMatchObject({
      userId: 'U1',
      userType: UserType.loggedInUser,
      environment: Environment.alpha,
    });
    expect(login.tokenResult).toEqual(new TokenResult('a-2', 'id-2'));

    // "otaPayment" changes only the tokens; a call without tokens leaves both absent.
    callModule('otaPayment', { language: 'th', env: 'dev', userId: 'other' });
    await flush();
    // The payload names Thai, dev and another user, but none of it is stored. English dates from
    // "eReceipt", so this also shows that "bookingConfirm", which carries no language, left it
    // alone.
    expect(login).toMatchObject({
      userId: 'U1',
      language: LanguageCodes.english,
      environment: Environment.alpha,
    });
    // The earlier pair a-2 and id-2 is replaced, not kept: absent tokens are written like present
    // ones.
    expect(login.tokenResult).toEqual(new TokenResult(undefined, undefined));

    // Keys the model has but the host left out follow the login model's rule.
    callModule('otaLanding', { language: 'en' });
    await flush();
    // The missing user id becomes the empty text. The name is "Guest" and not the Thai one because
    // the language of the same call is stored before the name is chosen.
    expect(login).toMatchObject({ userId: '', userName: 'Guest', userType: UserType.loggedInUser });
  });

  it.each([
    ['a number', { userId: 42 }],
    ['a list', { userName: ['Nok'] }],
    ['an object', { env: { name: 'prod' } }],
    ['a flag', { idToken: true }],
  ])('a call with %s under a known key is dropped for that receiver only', async (_name, bad) => {
    // Known values are put in place first, so that even a partial write by the bad call would be
    // noticed.
    login.setUserId('kept');
    login.tokenResult = new TokenResult('a0', 'i0');
    const landing = new SuperAppToLanding();
    const other = new SuperAppToLanding();
    const landingCallback = vi.fn();
    const otherCallback = vi.fn();
    await landing.handle({}, landingCallback);
    await other.handle({}, otherCallback);

    // The language in this call is valid, yet it must not be stored either: the model is built
    // from the whole map before anything is written. The host still gets "ok".
    expect(callModule('otaLanding', { ...bad, language: 'en' })).toEqual({ kind: 'ok' });
    await flush();
    expect(landingCallback).not.toHaveBeenCalled();
    expect(otherCallback).not.toHaveBeenCalled();
    expect(login).toMatchObject({ userId: 'kept', language: LanguageCodes.thai });
    expect(login.tokenResult).toEqual(new TokenResult('a0', 'i0'));

    // The next good call is handled as usual.
    callModule('otaLanding', { userId: 'U2' });
    await flush();
    expect(landingCallback).toHaveBeenCalledTimes(1);
    expect(login.userId).toBe('U2');
  });

  it('subscribes once: a second handle fails and the first callback stays', async () => {
    const receiver = new SuperAppToPropertyDetail();
    const first = vi.fn();
    const second = vi.fn();
    await receiver.handle({}, first);
    // The method is asynchronous, so its error arrives as a rejected promise and not as a throw at
    // the call.
    await expect(receiver.handle({}, second)).rejects.toThrow('already subscribed');
    callModule('hotelProperty', { hotelId: 'H1' });
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    // The screen receives the typed model, not the raw map the host sent.
    expect(first.mock.calls[0]![0]).toBeInstanceOf(PropertyDetailHandlerModelChannel);
    expect(second).not.toHaveBeenCalled();
  });

  it('without the app frame the call ends quietly and the callback does not run', async () => {
    const receiver = new SuperAppToLanding();
    const callback = vi.fn();
    await receiver.handle({}, callback);
    // Released after subscribing, so the call still arrives but no login model can be obtained.
    // The receiver stops there, before its callback.
    composed.release();
    callModule('otaLanding', { userId: 'U1' });
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a callback that fails or rejects leaves the stored data and later calls alone', async () => {
    const receiver = new SuperAppToLandingNoti();
    let calls = 0;
    // The two failures take different paths: the first call throws at once, the second returns a
    // promise that rejects later. An unhandled rejection would make the test run fail.
    await receiver.handle({}, () => {
      calls += 1;
      if (calls === 1) throw new Error('boom');
      return Promise.reject(new Error('late boom'));
    });
    callModule('otaLandingNoti', { userId: 'U1' });
    await flush();
    callModule('otaLandingNoti', { userId: 'U2' });
    await flush();
    // A second run shows that the first failure did not end the subscription.
    expect(calls).toBe(2);
    expect(login.userId).toBe('U2');
  });

  it.each([
    ['otaPayment', () => new SuperAppToOtaPayment()],
    ['registerConfirmToBooking', () => new SuperAppToRegisterConfirmBooking()],
    ['registerConfirmToLanding', () => new SuperAppToRegisterConfirmLanding()],
  ] as const)('the %s receiver stops receiving after dispose', async (method, make) => {
    const receiver = make();
    const callback = vi.fn();
    await receiver.handle({}, callback);
    // An empty map is a valid call with every value absent, so the callback runs. The same call
    // after dispose must add nothing to the count of one.
    callModule(method, {});
    await flush();
    receiver.dispose();
    callModule(method, {});
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('two screens that receive the same call both run', async () => {
    const propertyPage = new SuperAppToRegisterConfirmBooking();
    const roomPage = new SuperAppToRegisterConfirmBooking();
    const order: string[] = [];
    await propertyPage.handle({}, () => order.push('property'));
    await roomPage.handle({}, () => order.push('room'));
    callModule('registerConfirmToBooking', { existingCust: 'no' });
    await flush();
    // The callbacks run in the order in which the screens subscribed, and the second receiver does
    // not displace the first.
    expect(order).toEqual(['property', 'room']);
  });
});
