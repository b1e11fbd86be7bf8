/**
 * Writes `text` as a double-quoted GraphQL string value, the one way any text enters a document.
 *
 * Quotes and backslashes are escaped, and so is every character that could end or bend the value:
 * control characters (C0, DEL and C1) and line breaks, including the line and paragraph separators,
 * as `\n`, `\r`, `\t`, `\b`, `\f` or `\uXXXX`. Printable text without quotes or backslashes comes
 * out unchanged between the two quotes. A lone surrogate cannot travel in a valid document and
 * becomes U+FFFD.
 */
export function surroundWithDoubleQuote(text: string): string {
  const source = typeof text === 'string' ? text : String(text ?? '');
  let out = '"';
  for (let i = 0; i < source.length; i += 1) {
    const code = source.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < source.length ? source.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += source[i]! + source[i + 1]!;
        i += 1;
      } else {
        out += '\uFFFD';
      }
      continue;
    }
    if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
      continue;
    }
    out += escapeUnit(code, source[i]!);
  }
  return out + '"';
}

const shortEscapes: Record<number, string> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function escapeUnit(code: number, char: string): string {
  const short = shortEscapes[code];
  if (short !== undefined) return short;
  if (code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029) {
    return `\\u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return char;
}

/**
 * Rejects a guest's first or last name: any Thai letter, comma, ampersand or blank anywhere in it.
 * Not global, so `test` keeps no position between calls.
 */
export const kInvalidNameFormatter = /[\u0E00-\u0E7F,& ]/;

/** A guest name passes when it is not empty and holds none of the rejected characters. */
export function isAcceptedGuestName(name: string | null | undefined): boolean {
  return name != null && name !== '' && !kInvalidNameFormatter.test(name);
}

/** Small text operations shared by the document builders and the screens. */
export const StringUpdate = {
  addOpeningParenthesis(text: string): string {
    return ` (${text}`;
  },
  addClosingParenthesis(text: string): string {
    return `${text}) `;
  },
  addTrailingColon(text: string): string {
    return `${text} : `;
  },
  addTrailingDash(text: string): string {
    return `${text} - `;
  },
  addTrailingComma(text: string): string {
    return `${text}, `;
  },
  addTrailingPlus(text: string): string {
    return `${text} + `;
  },
  addTrailingSpace(text: string): string {
    return `${text} `;
  },
  addLeadingSpace(text: string): string {
    return ` ${text}`;
  },
  addLeadingSlash(text: string): string {
    return `/${text}`;
  },
  addNextLine(text: string): string {
    return `${text}\n`;
  },
  surroundWithDoubleQuote,
  /** `text` with the last occurrence of `from` replaced by `to`; unchanged when `from` is absent. */
  replaceLast(text: string, from: string, to: string): string {
    if (from === '') return text;
    const at = text.lastIndexOf(from);
    if (at < 0) return text;
    return text.slice(0, at) + to + text.slice(at + from.length);
  },
};
