/*
 * Amounts that travel between screens as text: the shortest decimal text of a double, and the
 * reading back of such a text, where an empty or unreadable text counts as 0.
 */

const kDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const kWhole = /^[+-]?\d+$/;

/**
 * The shortest text that reads back to the same double, with ".0" for whole numbers (2500.0,
 * 1234.5); exponent form only from 1e21 up or below 1e-6. NaN and the infinities are refused.
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError('Not a finite number');
  const text = String(Object.is(value, -0) ? 0 : value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The double a decimal text holds (blanks around it allowed); none for any other text. */
export function readDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!kDecimal.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** The whole number a decimal integer text holds (blanks around it allowed); none otherwise. */
export function readInteger(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!kWhole.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/** `readDecimal`, with 0 for an empty or unreadable text. */
export function doubleOrZero(text: string | null | undefined): number {
  return readDecimal(text) ?? 0;
}

/** `readInteger`, with 0 for an empty or unreadable text. */
export function integerOrZero(text: string | null | undefined): number {
  return readInteger(text) ?? 0;
}
