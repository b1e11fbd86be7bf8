/*
 * Compares each `OtaColors` entry and the brand fill's fallback with the theme's variables, so
 * that the two copies cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { OtaColors, kOtaBrandFill } from './ota_colors';
import { themeTokens } from './kit_test_styles';

const tokens = themeTokens();
const written = (value: string) => value.toLowerCase().replace(/\s+/g, '');

describe('the kit’s colours in code and in the theme', () => {
  it.each(Object.entries(OtaColors))('%s is the theme variable of its name', (key, value) => {
    // Each capital becomes a hyphen and its small letter: `fabRingStart` gives
    // `--ota-fab-ring-start`.
    const name = `--ota-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    expect(tokens.get(name), name).toBeDefined();
    expect(written(tokens.get(name)!)).toBe(written(value));
  });

  it('falls back to the brand fill the theme declares', () => {
    expect(written(kOtaBrandFill)).toBe(`var(--ota-brand-fill,${written(tokens.get('--ota-brand-fill')!)})`);
  });
});
