import type { Frame } from 'playwright-core';

/** A line of Thai text that the browser broke inside a word: the text and the two halves. */
export interface ThaiBreak {
  text: string;
  before: string;
  after: string;
}

/**
 * The places where a wrapped Thai text on the screen goes on to its next line inside a word, as
 * the browser's own Thai word segmentation reads the text (Thai writes no blanks between words, so
 * a line may only end where one word ends). Empty when every Thai line ends between words.
 */
export function thaiBreaksInsideWords(frame: Frame, rootSelector = 'body'): Promise<ThaiBreak[]> {
  return frame.evaluate((selector) => {
    const thai = /[\u0E00-\u0E7F]/;
    const found: { text: string; before: string; after: string }[] = [];
    const root = document.querySelector(selector);
    if (!root) return found;
    const words = new Intl.Segmenter('th', { granularity: 'word' });
    const graphemes = new Intl.Segmenter('th', { granularity: 'grapheme' });
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      if (!thai.test(text.data)) continue;
      const boundaries = new Set([...words.segment(text.data)].map((s) => s.index));
      let lastTop: number | undefined;
      for (const { index, segment } of graphemes.segment(text.data)) {
        const range = document.createRange();
        range.setStart(text, index);
        range.setEnd(text, index + segment.length);
        const rect = range.getClientRects()[0];
        if (!rect || rect.width === 0) continue;
        const top = Math.round(rect.top);
        if (lastTop !== undefined && top > lastTop && !boundaries.has(index) && segment.trim() !== '')
          found.push({ text: text.data, before: text.data.slice(0, index), after: text.data.slice(index) });
        lastTop = top;
      }
    }
    return found;
  }, rootSelector);
}

/** The kit's control names that once stayed in English on Thai screens. */
const kEnglishControlNames = ['Clear', 'Loading', 'Refresh', 'Next'];

/**
 * The English control names a Thai screen shows or reads out: in its visible text and in the names
 * a screen reader announces (`aria-label`, `alt`, `title`). Empty when the screen is Thai
 * throughout.
 */
export function englishControlNames(frame: Frame, rootSelector = 'body'): Promise<string[]> {
  return frame.evaluate(
    ([selector, wanted]) => {
      const root = document.querySelector<HTMLElement>(selector!);
      if (!root) return [];
      const pattern = new RegExp(`\\b(${(wanted as string[]).join('|')})\\b`);
      const found: string[] = [];
      const visible = root.innerText.match(new RegExp(pattern, 'g'));
      if (visible) found.push(...visible.map((w) => `text: ${w}`));
      for (const el of [root, ...root.querySelectorAll('*')])
        for (const attribute of ['aria-label', 'alt', 'title']) {
          const value = el.getAttribute(attribute);
          if (value && pattern.test(value)) found.push(`${attribute}: ${value}`);
        }
      return found;
    },
    [rootSelector, kEnglishControlNames] as const,
  );
}
