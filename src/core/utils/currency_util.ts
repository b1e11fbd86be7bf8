import { isKnownPrice, kUnknownPriceText } from '@/core/utils/price_rule';

/** Symbols of the codes a price may carry; any other code is written as itself. */
const kCurrencySymbols: Readonly<Record<string, string>> = Object.freeze({
  THB: '฿',
  USD: '$',
  EUR: '€',
  GBP: '£',
  JPY: '¥',
  CNY: 'CN¥',
  KRW: '₩',
  INR: '₹',
  VND: '₫',
  PHP: '₱',
  MYR: 'RM',
  IDR: 'Rp',
  SGD: '$',
  HKD: '$',
  AUD: '$',
});

/** How a price is written: the symbol, then the amount with "," between thousands and two decimals. */
export interface CurrencyNumberFormat {
  readonly currencyName: string;
  readonly currencySymbol: string;
  /** An unknown price (absent, or no finite number) gives "-". */
  format(amount: number | null | undefined): string;
}

/**
 * `amount` (finite, not negative) with "," between thousands and two decimals, rounded half away
 * from zero on its shortest decimal form: as en_US number formatting writes it, whatever the app
 * language, so prices read alike in both. Written out rather than asked of the browser's number
 * formatter, whose first use loads locale data and held up the first screen that shows a price.
 */
export function formatAmount(amount: number): string {
  const text = String(amount);
  let whole: string;
  let cents: bigint;
  const exponent = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent) {
    // Beyond the plain forms: far below a cent, or a whole number of more than 21 digits, whose
    // shortest digits are followed by zeros.
    const [, first = '', rest = '', power = '0'] = exponent;
    whole = Number(power) < 0 ? '0' : (first + rest).padEnd(Number(power) + 1, '0');
    cents = 0n;
  } else {
    const [int = '0', frac = ''] = text.split('.');
    const scaled = BigInt(int + frac.slice(0, 2).padEnd(2, '0')) + ((frac[2] ?? '0') >= '5' ? 1n : 0n);
    const digits = scaled.toString().padStart(3, '0');
    whole = digits.slice(0, -2);
    cents = BigInt(digits.slice(-2));
  }
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents.toString().padStart(2, '0')}`;
}

function simpleCurrency(code: string): CurrencyNumberFormat {
  const symbol = kCurrencySymbols[code] ?? code;
  return {
    currencyName: code,
    currencySymbol: symbol,
    format(amount: number | null | undefined): string {
      if (!isKnownPrice(amount)) return kUnknownPriceText;
      const digits = formatAmount(Math.abs(amount));
      // An amount that rounds to zero carries no sign.
      const negative = amount < 0 && digits !== '0.00';
      return `${negative ? '-' : ''}${symbol}${digits}`;
    },
  };
}

/**
 * The module's one price formatter; without a currency code (absent or blank) it formats in
 * `appCurrency`, the app's currency its owner reads from the configuration.
 */
export class CurrencyUtil {
  readonly currency: string | undefined;
  readonly numberFormat: CurrencyNumberFormat;

  constructor(currency: string | null | undefined, appCurrency: string) {
    this.currency = currency ?? undefined;
    const code = (currency ?? '').trim().toUpperCase();
    this.numberFormat = simpleCurrency(code !== '' ? code : appCurrency);
  }

  /** The price as the traveller reads it; an absent price is unknown and shown as "-". */
  getFormattedPrice(amount: number | null | undefined): string {
    return this.numberFormat.format(amount);
  }
}
