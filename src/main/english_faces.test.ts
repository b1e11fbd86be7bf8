/*
 * Compares the hand-kept `Kanit English` faces with those of the installed Kanit package, by
 * reading both stylesheets as text. Entries are matched by position, so the order of weights and
 * of rules within a weight matters too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

interface Face {
  weight: string;
  file: string;
  range: string[];
}

/** Each @font-face rule of `family` in the CSS: its weight, its woff2 file and its code points. */
function faces(css: string, family: string): Face[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)]
    .map((m) => m[1] ?? '')
    .filter((body) => body.includes(`font-family: '${family}'`))
    .map((body) => ({
      weight: /font-weight: (\d+)/.exec(body)?.[1] ?? '',
      file: /([\w-]+)\.woff2/.exec(body)?.[1] ?? '',
      range: (/unicode-range:([^;]+);/.exec(body)?.[1] ?? '').split(',').map((r) => r.trim()),
    }));
}

const read = (path: string) => readFileSync(resolve(__dirname, path), 'utf8');
const kanit = ['300', '400', '500', '600'].flatMap((w) =>
  faces(read(`../../node_modules/@fontsource/kanit/${w}.css`), 'Kanit'),
);
const english = faces(read('english_faces.css'), 'Kanit English');

describe('the faces of English screens', () => {
  it('are the Thai screens’ faces, files and ranges, but for the baht sign', () => {
    expect(english.map(({ weight, file }) => `${weight} ${file}`)).toEqual(
      kanit.map(({ weight, file }) => `${weight} ${file}`),
    );
    english.forEach((face, i) => {
      const own = kanit[i]!.range;
      // The Thai range is split around U+0E3F, the baht sign; other ranges must match unchanged.
      if (!own.includes('U+0E01-0E5B')) expect(face.range).toEqual(own);
      else
        expect(face.range).toEqual(
          own.flatMap((r) => (r === 'U+0E01-0E5B' ? ['U+0E01-0E3E', 'U+0E40-0E5B'] : [r])),
        );
    });
    // Two empty lists would pass the checks above; the fixed count rules that out.
    expect(english.length).toBe(16);
  });
});
