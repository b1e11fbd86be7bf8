import { AppConfig } from '@/core/app_config';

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
  format(amount: number): string;
}

// en_US grouping whatever the app language, as the prices of both languages read alike.
const amountFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
  signDisplay: 'never',
});

function simpleCurrency(code: string): CurrencyNumberFormat {
  const symbol = kCurrencySymbols[code] ?? code;
  return {
    currencyName: code,
    currencySymbol: symbol,
    format(amount: number): string {
      // A price that is no number is shown as a dash rather than as a made-up amount.
      if (typeof amount !== 'number' || !Number.isFinite(amount)) return '-';
      const digits = amountFormat.format(amount);
      // An amount that rounds to zero carries no sign.
      const negative = amount < 0 && digits !== amountFormat.format(0);
      return `${negative ? '-' : ''}${symbol}${digits}`;
    },
  };
}

/** The module's one price formatter; without a currency code it formats in the app's currency. */
export class CurrencyUtil {
  readonly currency: string | undefined;
  readonly numberFormat: CurrencyNumberFormat;

  constructor(currency?: string | null) {
    this.currency = currency ?? undefined;
    const code = (currency ?? '').trim().toUpperCase();
    this.numberFormat = simpleCurrency(code !== '' ? code : AppConfig.shared.currency);
  }

  getFormattedPrice(amount: number): string {
    return this.numberFormat.format(amount);
  }
}
