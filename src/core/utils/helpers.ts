import { AppConfig } from '@/core/app_config';
import { yearInLanguage } from '@/core/utils/buddhist_year';

/**
 * Day and month names of the two app languages. Written out here rather than taken from `Intl`, so
 * the texts are the same in every browser and in tests, and no Buddhist calendar sneaks in: the
 * Thai year comes from `yearInLanguage`.
 */
const kNames = {
  en: {
    days: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    monthsFull: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
  },
  th: {
    days: ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'],
    months: ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'],
    monthsFull: [
      'มกราคม',
      'กุมภาพันธ์',
      'มีนาคม',
      'เมษายน',
      'พฤษภาคม',
      'มิถุนายน',
      'กรกฎาคม',
      'สิงหาคม',
      'กันยายน',
      'ตุลาคม',
      'พฤศจิกายน',
      'ธันวาคม',
    ],
  },
} as const;

type Language = keyof typeof kNames;

/** Only "th" is Thai; every other language code reads English. */
function appLanguage(): Language {
  return AppConfig.shared.locale.languageCode === 'th' ? 'th' : 'en';
}

function isValidDate(date: unknown): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** The last two digits of a year, always two. */
function twoDigits(year: number): string {
  return pad(((year % 100) + 100) % 100, 2);
}

/**
 * Writes a date with the letters E/EEE (day name), d, dd, MMM, MMMM, MM, yy, yyyy, HH, kk and mm;
 * any other character stands for itself. `year` is the year to show (common era or Buddhist).
 */
function formatPattern(date: Date, pattern: string, language: Language, year: number): string {
  const names = kNames[language];
  return pattern.replace(/E+|d+|M+|y+|H+|k+|m+/g, (token) => {
    switch (token) {
      case 'E':
      case 'EEE':
        return names.days[date.getDay()]!;
      case 'd':
        return String(date.getDate());
      case 'dd':
        return pad(date.getDate(), 2);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'MMM':
        return names.months[date.getMonth()]!;
      case 'MMMM':
        return names.monthsFull[date.getMonth()]!;
      case 'yy':
        return twoDigits(year);
      case 'yyyy':
        return pad(year, 4);
      // The hour of the day from 00 to 23: a quarter past midnight reads 00:15, never 24:15.
      case 'HH':
      case 'kk':
        return pad(date.getHours(), 2);
      case 'mm':
        return pad(date.getMinutes(), 2);
      default:
        return token;
    }
  });
}

/** A date in the app language; in Thai with the Buddhist year unless `commonEra` is asked for. */
function formatInAppLanguage(date: Date | null | undefined, pattern: string, commonEra = false): string {
  if (!isValidDate(date)) return '';
  const language = appLanguage();
  const year = commonEra ? date.getFullYear() : yearInLanguage(date.getFullYear(), language);
  return formatPattern(date, pattern, language, year);
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

const kBackendDate = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** The module's conversions between dates and texts. Backend dates travel as "yyyy-MM-dd". */
export class Helpers {
  /**
   * The local midnight of a "yyyy-MM-dd" text; the current date and time when the text does not
   * name a real day (an impossible day such as 30 February counts as unreadable, not as March).
   */
  parseDateTime(text: string | null | undefined): Date {
    const match = kBackendDate.exec((text ?? '').trim());
    if (!match) return new Date();
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return new Date();
    const date = new Date(year, month - 1, day);
    date.setFullYear(year);
    return date;
  }

  /** "yyyy-MM-dd" with the common-era year in either language; the empty text without a date. */
  static getYYYYmmddFromDateTime(date?: Date | null): string {
    if (!isValidDate(date)) return '';
    return formatPattern(date, 'yyyy-MM-dd', 'en', date.getFullYear());
  }

  /** "E d MMM yy": Fri 5 Jan 24; Thai with the two-digit Buddhist year. */
  static getwwddMMMyy(date: Date): string {
    return formatInAppLanguage(date, 'E d MMM yy');
  }

  /** "E d MMM yyyy": Fri 5 Jan 2024; Thai with the Buddhist year. */
  static getwwddMMMyyyy(date: Date): string {
    return formatInAppLanguage(date, 'E d MMM yyyy');
  }

  /** "d MMM yyyy": 5 Jan 2024; Thai with the Buddhist year. */
  static getddMMMyyyy(date: Date): string {
    return formatInAppLanguage(date, 'd MMM yyyy');
  }

  /** "dd MMM yy": 05 Jan 24; Thai with the two-digit Buddhist year. */
  static getddMMMyy(date: Date): string {
    return formatInAppLanguage(date, 'dd MMM yy');
  }

  /** "d MMMM yyyy  HH:mm" (two blanks): 5 January 2024  14:30; Thai with the Buddhist year. */
  static getddMMMMyyyykkmm(date: Date): string {
    return formatInAppLanguage(date, 'd MMMM yyyy  kk:mm');
  }

  /** "EEE d MMM yyyy" with the common-era year in both languages. */
  static getEEEdMMMyyyy(date: Date): string {
    return formatInAppLanguage(date, 'EEE d MMM yyyy', true);
  }

  /** The abbreviated month name in the app language. */
  static getMonthFromDateTime(date: Date): string {
    return formatInAppLanguage(date, 'MMM');
  }

  /** The day without a leading zero, a blank, the abbreviated month name: 5 Jan. */
  static getDMMMFromDateTime(date: Date): string {
    if (!isValidDate(date)) return '';
    return `${date.getDate()} ${Helpers.getMonthFromDateTime(date)}`;
  }

  /** The same day at 00:00:00. */
  static getOnlyDateFromDateTime(date: Date): Date {
    const out = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    out.setFullYear(date.getFullYear());
    return out;
  }

  /** The first day of the same month at 00:00:00. */
  static getOnlyMonthFromDateTime(date: Date): Date {
    const out = new Date(date.getFullYear(), date.getMonth(), 1);
    out.setFullYear(date.getFullYear());
    return out;
  }

  /** Seconds since the Unix epoch, rounded to the nearest second. */
  static getEpochTime(): number {
    return Math.round(Date.now() / 1000);
  }

  /**
   * An address line: the parts that are present joined by ", ", in order. A part that is absent,
   * empty or only blanks is left out with its separator, so no line starts or ends with ", ".
   */
  static getAddressString(...parts: (string | null | undefined)[]): string {
    return parts.filter((part): part is string => part != null && part.trim() !== '').join(', ');
  }

  /**
   * Thai: the same local date and time with year + 543; English: the date itself. A 29 February
   * whose Buddhist year has none becomes 28 February rather than rolling into March.
   */
  static getDateTimeWithYearCorrection(date: Date): Date {
    if (appLanguage() !== 'th' || !isValidDate(date)) return date;
    const out = new Date(date.getTime());
    const year = yearInLanguage(date.getFullYear(), 'th');
    const day = Math.min(date.getDate(), daysInMonth(year, date.getMonth()));
    out.setFullYear(year, date.getMonth(), day);
    return out;
  }

  /** Thai: every four-digit `year` in `text` becomes year + 543; English: unchanged. */
  static getBuddhistDate(text: string, year: number): string {
    if (appLanguage() !== 'th') return text;
    return text.split(pad(year, 4)).join(pad(yearInLanguage(year, 'th'), 4));
  }

  /** Thai: every blank followed by the year's last two digits takes the Buddhist two digits. */
  static getBuddhistDateYY(text: string, year: number): string {
    if (appLanguage() !== 'th') return text;
    return text.split(` ${twoDigits(year)}`).join(` ${Helpers.getBuddhistYearYY(year)}`);
  }

  /** The last two digits of year + 543, always two digits. */
  static getBuddhistYearYY(year: number): string {
    return twoDigits(yearInLanguage(year, 'th'));
  }
}
