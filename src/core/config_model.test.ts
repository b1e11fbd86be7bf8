/*
 * Checks how server settings, a list of name and value texts, become a typed `ConfigModel`, and
 * what stands in for an entry that is absent or unreadable. `Datum` cases cover the step before
 * that, from a raw reply map to an entry and back. The locale store and the composed app are
 * shared between cases, so the cleanup after each one resets both. Cases that depend on the login
 * language compose an app first; the locale fallback case needs none to exist.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { composeTestApp } from '@/test_support/test_app';
import { AppConfig } from './app_config';
import { appLocaleStore, kEngLocale, kThaiLocale } from './app_locale';
import { ConfigModel, Datum, Type, typeValues } from './config_model';

/**
 * Leaves the type unset, so the cases built with it show that a setting is found by its name
 * alone.
 */
const entry = (name: string, value?: string) => new Datum(name, value);

afterEach(() => {
  // The locale lives in module state, so English set by one case would carry over to the next. The
  // locale fallback case, for one, expects the Thai page before it sets any locale.
  appLocaleStore.set(kThaiLocale);
  // The next case starts as before any app was composed.
  composeTestApp().app.release();
});

describe('ConfigModel', () => {
  it('holds the built-in values, 365 cards built in and 20 as fallback', () => {
    // The call-centre number is a setting of the build the app was composed with.
    composeTestApp({ settings: { callCentreNumber: '020000000' } });
    const built = ConfigModel.defaultValue;
    // Spreading compares plain fields against the whole list, so a new setting with a value fails
    // here until it is added. `freeFoodDeliveryUrlHotelLocalized` is not listed because it is
    // worked out when read.
    expect({ ...built }).toEqual({
      maxChildrenAllowed: 2,
      maxAdultsAllowed: 9,
      maxChildAge: 15,
      maxRoom: 9,
      maxGuestsAllowed: 9,
      splashScreenDuration: 3000,
      calendarMinDate: 365,
      carouselCardLimit: 365,
      timerValue: 15,
      netPriceBoundaryInBaht: 1.0,
      paymentWaitingTimesInMin: 6,
      guestUsername: '',
      Payment_confirmation_recommandations: 'HOTEL,FLIGHT,TOUR,CARRENTAL',
      paymentStatusTimeIntervalInSec: 10,
      otaServices: 'hotel_key,tour_key,car_key,flights_key',
      defaultAdults: 2,
      defaultChildren: 0,
      quillMerePhoneNumber: '020000000',
      QOZBlixDefaultDeepLink: 'qozblix://partner/consent/7f3e2a10-b4c6-4d8e-9a1b-c2d3e4f5a6b7',
      checkInDeltaHotel: 1,
      checkOutDeltaHotel: 2,
      freeFoodDeliveryUrlHotel: '',
      freeFoodDeliveryUrlHotelTh: '',
      guestUsernameTh: '',
      hotelFilterDefaultSortCriteria: '',
    });
    const fromEmpty = ConfigModel.fromModel([]);
    // Reading an empty server list is not the same as having no reply: every setting keeps its
    // built-in value except the card limit, which drops from 365 to 20.
    expect({ ...fromEmpty }).toEqual({ ...built, carouselCardLimit: 20 });
    expect(AppConfig.shared.configModel.carouselCardLimit).toBe(365);
  });

  // An expected 9 means the built-in value was kept; 3, 5 and 0 were read from the entry. Zero
  // must count as a value, so the fallback cannot rest on truthiness. Plain `parseInt` would not
  // do either, since it turns `3.5` into 3 where 9 is expected.
  it.each([
    ['a missing key', [entry('maxAdultsAllowed', '4')], 9],
    ['an entry without a value', [entry('maxRoom')], 9],
    ['a value that is no number', [entry('maxRoom', 'many')], 9],
    ['a decimal value', [entry('maxRoom', '3.5')], 9],
    ['the empty text', [entry('maxRoom', '')], 9],
    ['a name differing only in case', [entry('MaxRoom', '3'), entry('maxroom', '4')], 9],
    ['a name with a blank', [entry('maxRoom ', '3')], 9],
    ['two entries of the name: the first', [entry('maxRoom', '3'), entry('maxRoom', '4')], 3],
    [
      'an unreadable first entry does not fall through to the second',
      [entry('maxRoom', 'x'), entry('maxRoom', '4')],
      9,
    ],
    ['a signed integer with blanks', [entry('maxRoom', ' +5 ')], 5],
    ['zero', [entry('maxRoom', '0')], 0],
  ])('reads maxRoom from %s', (_name, list, expected) => {
    expect(ConfigModel.fromModel(list).maxRoom).toBe(expected);
  });

  // Neither plain conversion meets these rows: `Number('')` gives 0 and `parseFloat('2 baht')`
  // gives 2, yet both texts must keep 1.0. `Infinity` converts to a number but is refused for not
  // being finite.
  it.each([
    ['a decimal number', '2.75', 2.75],
    ['an integer', '3', 3],
    ['an exponent', '1e2', 100],
    ['no number', 'cheap', 1.0],
    ['a number followed by words', '2 baht', 1.0],
    ['not a finite number', 'Infinity', 1.0],
    ['the empty text', '', 1.0],
  ])('reads netPriceBoundaryInBaht from %s', (_name, value, expected) => {
    expect(ConfigModel.fromModel([entry('netPriceBoundaryInBaht', value)]).netPriceBoundaryInBaht).toBe(
      expected,
    );
  });

  it('reads texts as they are, an empty value included, and skips holes in the list', () => {
    const model = ConfigModel.fromModel([
      null,
      entry('otaServices', 'hotel_key'),
      undefined,
      entry('guestUsername', 'Guest'),
      entry('hotelFilterDefaultSortCriteria', ''),
      entry('carouselCardLimit', '50'),
    ]);
    expect(model.otaServices).toBe('hotel_key');
    expect(model.guestUsername).toBe('Guest');
    expect(model.hotelFilterDefaultSortCriteria).toBe('');
    expect(model.carouselCardLimit).toBe(50);
    // A missing list is treated like an empty one, so callers need not check for null first.
    expect(ConfigModel.fromModel(null).maxRoom).toBe(9);
  });

  it('chooses the free food-delivery page by the login language', () => {
    const model = ConfigModel.fromModel([
      entry('freeFoodDeliveryUrlHotel', 'https://food.example.test/en'),
      entry('freeFoodDeliveryUrlHotelTh', 'https://food.example.test/th'),
    ]);
    // The model is built before the app is composed, and the same object answers for both
    // languages. The page is therefore chosen at each read, not fixed at construction.
    const { objects } = composeTestApp().app;
    objects.loginModel.setLanguage('en');
    expect(model.freeFoodDeliveryUrlHotelLocalized).toBe('https://food.example.test/en');
    objects.loginModel.setLanguage('th');
    expect(model.freeFoodDeliveryUrlHotelLocalized).toBe('https://food.example.test/th');
  });

  // Relies on the cleanup having released the app of the case before; with one still composed, its
  // login language would decide instead of the locale.
  it('falls back to the app locale for the page before the app root exists', () => {
    const model = new ConfigModel({
      freeFoodDeliveryUrlHotel: 'en-page',
      freeFoodDeliveryUrlHotelTh: 'th-page',
    });
    expect(model.freeFoodDeliveryUrlHotelLocalized).toBe('th-page');
    appLocaleStore.set(kEngLocale);
    expect(model.freeFoodDeliveryUrlHotelLocalized).toBe('en-page');
  });
});

describe('Datum', () => {
  // A numeric value becomes text, 4 giving `'4'`, but a numeric name is dropped. An unknown type
  // such as `flight` is left undefined without losing the rest of the entry.
  it.each([
    [{ name: 'maxRoom', value: '3', type: 'hotel' }, new Datum('maxRoom', '3', Type.hotel)],
    [{ name: 'timerValue', value: '20', type: 'tidewick' }, new Datum('timerValue', '20', Type.tidewick)],
    [{ name: 'maxRoom', value: '3', type: 'flight' }, new Datum('maxRoom', '3', undefined)],
    [{ name: 'maxRoom', value: 4 }, new Datum('maxRoom', '4', undefined)],
    [{ name: 7, value: null }, new Datum()],
    [null, new Datum()],
  ])('reads %j', (map, expected) => {
    expect(Datum.fromMap(map)).toEqual(expected);
  });

  it('writes every member, an absent type as null', () => {
    expect(new Datum('maxRoom', '3', Type.search).toMap()).toEqual({
      name: 'maxRoom',
      value: '3',
      type: 'search',
    });
    // `JSON.stringify` leaves out undefined members, so writing null is what keeps `value` and
    // `type` present in the text.
    expect(JSON.parse(new Datum('maxRoom').toJson())).toEqual({ name: 'maxRoom', value: null, type: null });
  });

  it('maps every type text both ways', () => {
    for (const type of Object.values(Type)) {
      expect(typeValues.fromText(typeValues.reverse.get(type))).toBe(type);
    }
    // Every plain object inherits `toString`, so a bare property lookup would return a function
    // here instead of undefined.
    expect(typeValues.fromText('toString')).toBeUndefined();
  });

  it('lets a numeric server value count, as the server may send it bare', () => {
    // `fromMap` is handed over detached from `Datum`, so it must work without being called on the
    // class. The bare 5 becomes the text `'5'` and is then read back as the number 5.
    const list = [{ name: 'maxRoom', value: 5 }].map(Datum.fromMap);
    expect(ConfigModel.fromModel(list).maxRoom).toBe(5);
  });
});

describe('AppConfig', () => {
  it('is one instance that follows the app locale and prices in THB', () => {
    expect(AppConfig.shared).toBe(AppConfig.shared);
    expect(AppConfig.shared.currency).toBe('THB');
    // The shared configuration exists by now and has registered with the store, so it takes the
    // new locale during this call, with no reload.
    appLocaleStore.set(kEngLocale);
    expect(AppConfig.shared.locale).toBe(kEngLocale);
  });
});
