/**
 * A text the backend wrote (a policy, a facility value, a name) as it is shown: plain text, with
 * the two characters backslash and "n" read as a line break like a real one. The caller renders
 * the result as text with line breaks kept, never as markup.
 */
export function serverText(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\r\n?/g, '\n').replaceAll('\\n', '\n');
}
