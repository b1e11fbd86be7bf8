/**
 * Writes `text` as a double-quoted GraphQL string value: quotes, backslashes, control characters
 * and line breaks escaped JSON-style, so no outside text can change the document around it. A lone
 * surrogate cannot travel in a valid document and becomes U+FFFD.
 */
export function surroundWithDoubleQuote(text: string): string {
  return JSON.stringify(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}
