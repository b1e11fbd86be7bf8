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

/** A decimal text read as a double (blanks around it allowed); NaN when it is not one. */
export function parseDouble(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!kDecimal.test(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : Number.NaN;
}

/** A decimal integer text read as a number (blanks around it allowed); NaN when it is not one. */
export function parseInteger(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!kWhole.test(trimmed)) return Number.NaN;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : Number.NaN;
}

/** `parseDouble`, with 0 for an empty or unreadable text. */
export function doubleOrZero(text: string | null | undefined): number {
  const value = parseDouble(text);
  return Number.isNaN(value) ? 0 : value;
}

/** `parseInteger`, with 0 for an empty or unreadable text. */
export function integerOrZero(text: string | null | undefined): number {
  const value = parseInteger(text);
  return Number.isNaN(value) ? 0 : value;
}
