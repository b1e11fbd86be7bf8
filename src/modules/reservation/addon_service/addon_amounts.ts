/** A decimal number as the backend and the chosen add-ons write it: sign, digits, point, exponent. */
const kDecimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const kIntegerText = /^[+-]?\d+$/;

/** The number a decimal text holds (blanks around it allowed); none for any other text. */
export function readDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!kDecimalText.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/** The whole number a decimal integer text holds; none for any other text. */
export function readInteger(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (!kIntegerText.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A real number as its shortest decimal text, a whole one with ".0" (500 is "500.0"). */
export function decimalText(value: number): string {
  const text = String(Object.is(value, -0) ? 0 : value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
