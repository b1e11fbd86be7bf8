/**
 * Texts a traveller might type or a server might send back, for tests of documents: quotes,
 * backslashes, line breaks, the line and paragraph separators, emoji, a would-be injection, Thai
 * with its vowel and tone marks, the marks the search field lets through, and the empty text.
 */
export const kHostileTexts: readonly string[] = [
  'H"1',
  '"){__typename}',
  'back\\slash',
  'line\nbreak\r\ttab',
  '\u2028\u2029 🏨',
  'กรุงเทพมหานคร ที่พัก',
  'เชียงใหม่ \u0E48\u0E4B',
  "O'Neil & Sons (Bangkok) #1 @ 2/3: *",
  '',
];
