/*
 * Checks the conversions between dates and texts in both app languages. The language is shared
 * state rather than an argument, so a test sets it before calling a formatter, and the hook after
 * each test puts Thai and the real clock back. Two tables pair dates with the text expected of
 * each formatter, and one parametrised block runs them both. The later tests cover year
 * conversion, parsing, cutting dates, epoch seconds and address lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocaleStore, kEngLocale, kThaiLocale } from '@/core/app_locale';
import { Helpers } from './helpers';

/**
 * Takes the month counted from 1 and builds a local time. The formatters read local fields back,
 * so the expected texts need no time zone offset.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * Has to run before the call under test, since the formatters look the language up each time they
 * are called.
 */
function inLanguage(language: 'en' | 'th'): void {
  appLocaleStore.set(language === 'en' ? kEngLocale : kThaiLocale);
}

afterEach(() => {
  // The store outlives a single test, so a test that chose English would otherwise hand it on to
  // the next one.
  appLocaleStore.set(kThaiLocale);
  vi.useRealTimers();
});

/**
 * One table row: the case name, the date, and the expected text by formatter. The keys must match
 * the object built in the shared test, which is compared as a whole.
 */
type Row = [
  string,
  Date,
  {
    wwddMMMyy: string;
    wwddMMMyyyy: string;
    ddMMMyyyy: string;
    ddMMMyy: string;
    ddMMMMyyyykkmm: string;
    /**
     * This form keeps the common-era year in Thai too, so the Thai rows show 2024 here beside 2567
     * in the other four-digit forms.
     */
    EEEdMMMyyyy: string;
    month: string;
    dMMM: string;
  },
];

/**
 * The dates sit where an hour, day or year could slip: midnight on 1 January, 23:59 on 31 December
 * and a leap day.
 */
const english: Row[] = [
  [
    'a Friday afternoon',
    at(2024, 1, 5, 14, 30),
    {
      wwddMMMyy: 'Fri 5 Jan 24',
      wwddMMMyyyy: 'Fri 5 Jan 2024',
      ddMMMyyyy: '5 Jan 2024',
      ddMMMyy: '05 Jan 24',
      ddMMMMyyyykkmm: '5 January 2024  14:30',
      EEEdMMMyyyy: 'Fri 5 Jan 2024',
      month: 'Jan',
      dMMM: '5 Jan',
    },
  ],
  [
    'midnight of the first day of a year',
    at(2024, 1, 1),
    {
      wwddMMMyy: 'Mon 1 Jan 24',
      wwddMMMyyyy: 'Mon 1 Jan 2024',
      ddMMMyyyy: '1 Jan 2024',
      ddMMMyy: '01 Jan 24',
      ddMMMMyyyykkmm: '1 January 2024  00:00',
      EEEdMMMyyyy: 'Mon 1 Jan 2024',
      month: 'Jan',
      dMMM: '1 Jan',
    },
  ],
  [
    'the last minute of a year',
    at(2024, 12, 31, 23, 59),
    {
      wwddMMMyy: 'Tue 31 Dec 24',
      wwddMMMyyyy: 'Tue 31 Dec 2024',
      ddMMMyyyy: '31 Dec 2024',
      ddMMMyy: '31 Dec 24',
      ddMMMMyyyykkmm: '31 December 2024  23:59',
      EEEdMMMyyyy: 'Tue 31 Dec 2024',
      month: 'Dec',
      dMMM: '31 Dec',
    },
  ],
  [
    'a quarter past midnight on 29 February',
    at(2024, 2, 29, 0, 15),
    {
      wwddMMMyy: 'Thu 29 Feb 24',
      wwddMMMyyyy: 'Thu 29 Feb 2024',
      ddMMMyyyy: '29 Feb 2024',
      ddMMMyy: '29 Feb 24',
      ddMMMMyyyykkmm: '29 February 2024  00:15',
      EEEdMMMyyyy: 'Thu 29 Feb 2024',
      month: 'Feb',
      dMMM: '29 Feb',
    },
  ],
];

/**
 * Thai years are the common-era year + 543: 2024 gives 2567, or 67 in two digits. The last row has
 * 24 both as day and as short year, so swapping 24 for 67 in the finished text would spoil the
 * day.
 */
const thai: Row[] = [
  [
    'a Friday afternoon',
    at(2024, 1, 5, 14, 30),
    {
      wwddMMMyy: 'ศ. 5 ม.ค. 67',
      wwddMMMyyyy: 'ศ. 5 ม.ค. 2567',
      ddMMMyyyy: '5 ม.ค. 2567',
      ddMMMyy: '05 ม.ค. 67',
      ddMMMMyyyykkmm: '5 มกราคม 2567  14:30',
      EEEdMMMyyyy: 'ศ. 5 ม.ค. 2024',
      month: 'ม.ค.',
      dMMM: '5 ม.ค.',
    },
  ],
  [
    'midnight of the first day of a year',
    at(2024, 1, 1),
    {
      wwddMMMyy: 'จ. 1 ม.ค. 67',
      wwddMMMyyyy: 'จ. 1 ม.ค. 2567',
      ddMMMyyyy: '1 ม.ค. 2567',
      ddMMMyy: '01 ม.ค. 67',
      ddMMMMyyyykkmm: '1 มกราคม 2567  00:00',
      EEEdMMMyyyy: 'จ. 1 ม.ค. 2024',
      month: 'ม.ค.',
      dMMM: '1 ม.ค.',
    },
  ],
  [
    'the last minute of a year',
    at(2024, 12, 31, 23, 59),
    {
      wwddMMMyy: 'อ. 31 ธ.ค. 67',
      wwddMMMyyyy: 'อ. 31 ธ.ค. 2567',
      ddMMMyyyy: '31 ธ.ค. 2567',
      ddMMMyy: '31 ธ.ค. 67',
      ddMMMMyyyykkmm: '31 ธันวาคม 2567  23:59',
      EEEdMMMyyyy: 'อ. 31 ธ.ค. 2024',
      month: 'ธ.ค.',
      dMMM: '31 ธ.ค.',
    },
  ],
  [
    'a quarter past midnight on 29 February',
    at(2024, 2, 29, 0, 15),
    {
      wwddMMMyy: 'พฤ. 29 ก.พ. 67',
      wwddMMMyyyy: 'พฤ. 29 ก.พ. 2567',
      ddMMMyyyy: '29 ก.พ. 2567',
      ddMMMyy: '29 ก.พ. 67',
      ddMMMMyyyykkmm: '29 กุมภาพันธ์ 2567  00:15',
      EEEdMMMyyyy: 'พฤ. 29 ก.พ. 2024',
      month: 'ก.พ.',
      dMMM: '29 ก.พ.',
    },
  ],
  [
    'a day number equal to the two-digit year',
    at(2024, 1, 24, 9, 5),
    {
      wwddMMMyy: 'พ. 24 ม.ค. 67',
      wwddMMMyyyy: 'พ. 24 ม.ค. 2567',
      ddMMMyyyy: '24 ม.ค. 2567',
      ddMMMyy: '24 ม.ค. 67',
      ddMMMMyyyykkmm: '24 มกราคม 2567  09:05',
      EEEdMMMyyyy: 'พ. 24 ม.ค. 2024',
      month: 'ม.ค.',
      dMMM: '24 ม.ค.',
    },
  ],
];

describe.each([
  ['English', 'en' as const, english],
  ['Thai', 'th' as const, thai],
])('formats in %s', (_name, language, rows) => {
  it.each(rows)('%s', (_case, date, expected) => {
    inLanguage(language);
    // Running all the formatters on one date and comparing one object makes a failure show every
    // differing text together.
    expect({
      wwddMMMyy: Helpers.getwwddMMMyy(date),
      wwddMMMyyyy: Helpers.getwwddMMMyyyy(date),
      ddMMMyyyy: Helpers.getddMMMyyyy(date),
      ddMMMyy: Helpers.getddMMMyy(date),
      ddMMMMyyyykkmm: Helpers.getddMMMMyyyykkmm(date),
      EEEdMMMyyyy: Helpers.getEEEdMMMyyyy(date),
      month: Helpers.getMonthFromDateTime(date),
      dMMM: Helpers.getDMMMFromDateTime(date),
    }).toEqual(expected);
    // The backend form never carries a locale word nor the Buddhist year.
    expect(Helpers.getYYYYmmddFromDateTime(date)).toBe(
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`,
    );
  });
});

describe('Helpers', () => {
  it('switches language on the next call, nothing cached', () => {
    const date = at(2024, 1, 5);
    inLanguage('th');
    expect(Helpers.getddMMMyyyy(date)).toBe('5 ม.ค. 2567');
    inLanguage('en');
    expect(Helpers.getddMMMyyyy(date)).toBe('5 Jan 2024');
  });

  it.each([
    [2024, '67'],
    [2057, '00'],
    [2066, '09'],
    [1957, '00'],
  ])('two-digit Buddhist year of %i is %s', (year, yy) => {
    // 2057 + 543 = 2600 leaves 0 as its last two digits, which must be padded to 00; 2066 gives
    // 2609 and so 09.
    expect(Helpers.getBuddhistYearYY(year)).toBe(yy);
  });

  it('writes a Buddhist year from 2600 to 2609 with two digits in a date', () => {
    inLanguage('th');
    expect(Helpers.getddMMMyy(at(2057, 3, 1))).toBe('01 มี.ค. 00');
    expect(Helpers.getwwddMMMyy(at(2057, 3, 1))).toBe('พฤ. 1 มี.ค. 00');
  });

  it('replaces the year in a formatted text in Thai only', () => {
    inLanguage('th');
    // The text is split at each 2024 and joined with 2567, so both ends of a range change.
    expect(Helpers.getBuddhistDate('1 Jan 2024 – 3 Jan 2024', 2024)).toBe('1 Jan 2567 – 3 Jan 2567');
    // The text holds 2023 while the year passed in is 2024, so nothing matches and it stays as it
    // was.
    expect(Helpers.getBuddhistDate('1 Jan 2023', 2024)).toBe('1 Jan 2023');
    // The search text is a blank followed by 24, so the day 24 at the start of the text is left
    // alone.
    expect(Helpers.getBuddhistDateYY('24 Jan 24', 2024)).toBe('24 Jan 67');
    inLanguage('en');
    expect(Helpers.getBuddhistDate('1 Jan 2024', 2024)).toBe('1 Jan 2024');
    expect(Helpers.getBuddhistDateYY('24 Jan 24', 2024)).toBe('24 Jan 24');
  });

  it('adds 543 to the year of a date in Thai, keeping the time, and not in English', () => {
    const date = at(2024, 1, 5, 14, 30);
    inLanguage('th');
    const corrected = Helpers.getDateTimeWithYearCorrection(date);
    expect([
      corrected.getFullYear(),
      corrected.getMonth(),
      corrected.getDate(),
      corrected.getHours(),
    ]).toEqual([2567, 0, 5, 14]);
    // 2567 has no 29 February: the last day of that February, not 1 March.
    const leap = Helpers.getDateTimeWithYearCorrection(at(2024, 2, 29));
    expect([leap.getFullYear(), leap.getMonth(), leap.getDate()]).toEqual([2567, 1, 28]);
    inLanguage('en');
    // Identity is checked here: English returns the very Date passed in, not a copy, so changing
    // the result would change the caller's date.
    expect(Helpers.getDateTimeWithYearCorrection(date)).toBe(date);
  });

  it.each([
    ['2024-01-05', at(2024, 1, 5)],
    ['2024-02-29', at(2024, 2, 29)],
    ['2024-12-31', at(2024, 12, 31)],
    ['2024-1-5', at(2024, 1, 5)],
    [' 2024-03-01 ', at(2024, 3, 1)],
  ])('parses %j at local midnight', (text, expected) => {
    // The text is trimmed and month and day may have one digit, so "2024-1-5" and a text with
    // outer blanks are read as well.
    expect(new Helpers().parseDateTime(text)).toEqual(expected);
  });

  // These fail at different steps: the pattern turns down the empty text, the word, the slashes
  // and the added time; the month range turns down 13 and 00; the length of the month turns down
  // 29 February 2023 and 31 April.
  it.each([
    '',
    'tomorrow',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '05/01/2024',
    '2024-01-05T10:00',
  ])('gives the current date and time for %j', (text) => {
    // The clock is frozen so that the fallback to the current time can be compared exactly.
    vi.useFakeTimers();
    vi.setSystemTime(at(2030, 6, 15, 8, 45));
    expect(new Helpers().parseDateTime(text)).toEqual(at(2030, 6, 15, 8, 45));
  });

  it('gives the empty text for a missing or invalid date', () => {
    expect(Helpers.getYYYYmmddFromDateTime(undefined)).toBe('');
    expect(Helpers.getYYYYmmddFromDateTime(null)).toBe('');
    // An invalid Date is still a Date instance, so its time value has to be checked as well.
    expect(Helpers.getYYYYmmddFromDateTime(new Date(Number.NaN))).toBe('');
    expect(Helpers.getddMMMyyyy(new Date(Number.NaN))).toBe('');
  });

  it('cuts a date to its day and to its month', () => {
    // Uses the constructor's own month count from 0, so 1 is February here, unlike in `at`. The
    // last millisecond of the day shows that the time is cut off, not rounded.
    const date = new Date(2024, 1, 29, 23, 59, 59, 999);
    expect(Helpers.getOnlyDateFromDateTime(date)).toEqual(at(2024, 2, 29));
    expect(Helpers.getOnlyMonthFromDateTime(date)).toEqual(at(2024, 2, 1));
  });

  it('gives the epoch time rounded to the nearest second', () => {
    vi.useFakeTimers();
    // 499 ms rounds down and 500 ms rounds up, so the result can lie up to half a second ahead of
    // the clock.
    vi.setSystemTime(1_700_000_000_499);
    expect(Helpers.getEpochTime()).toBe(1_700_000_000);
    vi.setSystemTime(1_700_000_000_500);
    expect(Helpers.getEpochTime()).toBe(1_700_000_001);
  });

  it.each([
    ['Sukhumvit', 'Bangkok', 'Sukhumvit, Bangkok'],
    ['สุขุมวิท', 'กรุงเทพมหานคร', 'สุขุมวิท, กรุงเทพมหานคร'],
    ['', 'Bangkok', 'Bangkok'],
    [undefined, 'กรุงเทพมหานคร', 'กรุงเทพมหานคร'],
    [null, 'Bangkok', 'Bangkok'],
    ['  ', 'Bangkok', 'Bangkok'],
    ['Sukhumvit', undefined, 'Sukhumvit'],
    ['สุขุมวิท', '', 'สุขุมวิท'],
    ['Sukhumvit', ' \t\n', 'Sukhumvit'],
    ['', '', ''],
    [' ', null, ''],
    [undefined, undefined, ''],
  ])('joins the address parts %j and %j as %j', (first, second, expected) => {
    // Blank parts are recognised by trimming, so tabs and line breaks count as blank too; with no
    // part left, the join gives the empty text.
    expect(Helpers.getAddressString(first, second)).toBe(expected);
  });
});
