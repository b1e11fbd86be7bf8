/**
 * A text in which every two-character sequence of a backslash and the letter n is a line break
 * (server texts carry their line breaks so).
 */
export function withLineBreaks(text: string): string {
  return text.split('\\n').join('\n');
}
