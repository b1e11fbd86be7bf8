/**
 * Input filters for text fields, applied to every edit. They work on code points: a character
 * outside the Basic Multilingual Plane (an emoji) is kept or dropped whole, never split into a
 * lone surrogate.
 */
export interface TextInputFormatter {
  /** The text to keep, given the text before the edit and the text the edit would give. */
  formatEditUpdate(oldValue: string, newValue: string): string;
}

const loneSurrogates = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function globalPattern(pattern: RegExp | string): { regex: RegExp; unicode: boolean } {
  const source = typeof pattern === 'string' ? pattern : pattern.source;
  const flags = typeof pattern === 'string' ? '' : pattern.flags.replace(/[gyuv]/g, '');
  try {
    return { regex: new RegExp(source, `${flags}gu`), unicode: true };
  } catch {
    // A pattern written for the non-Unicode engine still filters; split pairs are repaired below.
    return { regex: new RegExp(source, `${flags}g`), unicode: false };
  }
}

/** Keeps only what a pattern allows (the concatenation of its matches) or drops what it denies. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly regex: RegExp;
  private readonly unicode: boolean;

  private constructor(
    pattern: RegExp | string,
    private readonly allowMatches: boolean,
    private readonly replacementString: string,
  ) {
    const compiled = globalPattern(pattern);
    this.regex = compiled.regex;
    this.unicode = compiled.unicode;
  }

  static allow(pattern: RegExp | string, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, replacementString);
  }

  static deny(pattern: RegExp | string, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, replacementString);
  }

  /** Text of one line: line breaks are refused. */
  static readonly singleLineFormatter = FilteringTextInputFormatter.deny(/[\n\r\u2028\u2029]/);

  /** Digits only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: string, newValue: string): string {
    let out: string;
    if (this.allowMatches) {
      const parts: string[] = [];
      for (const m of newValue.matchAll(this.regex)) parts.push(m[0]);
      out = parts.join(this.replacementString);
    } else {
      out = newValue.replace(this.regex, () => this.replacementString);
    }
    return this.unicode ? out : out.replace(loneSurrogates, '');
  }
}

/** The number of code points of a text. */
export function codePointLength(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** Cuts a text to at most `max` code points. */
export function truncateCodePoints(text: string, max: number): string {
  if (max <= 0) return '';
  let n = 0;
  let end = 0;
  for (const ch of text) {
    if (n === max) break;
    n++;
    end += ch.length;
  }
  return text.slice(0, end);
}

/** Keeps at most `maxLength` code points; typing into a full field keeps the text it had. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (!Number.isFinite(this.maxLength) || this.maxLength < 0) return newValue;
    if (codePointLength(newValue) <= this.maxLength) return newValue;
    if (codePointLength(oldValue) === this.maxLength) return oldValue;
    return truncateCodePoints(newValue, this.maxLength);
  }
}

/** Runs the filters in order over one edit. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: string,
  newValue: string,
): string {
  let value = newValue;
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return value;
}
