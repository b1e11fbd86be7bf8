/*
 * Ties each colour constant to a variable the app's style sheet declares on :root, so neither side
 * can be renamed alone.
 */
import { describe, expect, it } from 'vitest';
import { OtaColors, kOtaBrandFill } from './ota_colors';
import { themeTokens } from './kit_test_styles';

const tokens = themeTokens();

describe('the kit’s colours in code', () => {
  it.each(Object.entries(OtaColors))('%s names the theme variable of its name', (key, value) => {
    // Each capital becomes a hyphen and its small letter: gradientTextFirst gives
    // --ota-gradient-text-first.
    const name = `--ota-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
    expect(value).toBe(`var(${name})`);
    expect(tokens.get(name), name).toMatch(/^(#[0-9a-f]{6}|rgba\([\d.,\s]+\))$/i);
  });

  it('names the brand fill the theme declares', () => {
    expect(kOtaBrandFill).toBe('var(--ota-brand-fill)');
    expect(tokens.get('--ota-brand-fill')).toMatch(/^linear-gradient\(/);
  });
});
