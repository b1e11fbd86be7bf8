import { readFileSync, readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * For the kit's component tests: the kit's style sheets in the test document, so that a test reads
 * the look a person sees through `getComputedStyle` (and `toHaveStyle`). The test document
 * resolves no CSS variables, so each `var()` is replaced here by the theme's value (the `:root`
 * blocks of the app's style sheet) or by its fallback.
 */
export function installKitStyles(): void {
  if (document.getElementById(kStyleId)) return;
  const tokens = themeTokens();
  const style = document.createElement('style');
  style.id = kStyleId;
  style.textContent = kitStyleSheets()
    .map(({ css }) => resolveVariables(css, tokens))
    .join('\n');
  document.head.append(style);
}

const kStyleId = 'ota-kit-test-styles';
/** The kit's folder: this file sits in one of its kind folders. */
const kKitFolder = dirname(dirname(fileURLToPath(import.meta.url)));
const kThemeFile = join(kKitFolder, '..', '..', 'main', 'app.css');

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/** The kit's own style sheets, from all its kind folders, in file-name order, without their comments. */
export function kitStyleSheets(): { name: string; css: string }[] {
  return readdirSync(kKitFolder, { recursive: true, encoding: 'utf8' })
    .filter((path) => path.endsWith('.css'))
    .map((path) => ({ path, name: basename(path) }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map(({ path, name }) => ({ name, css: withoutComments(readFileSync(join(kKitFolder, path), 'utf8')) }));
}

/** The custom properties the app's style sheet declares on `:root`, as written. */
export function themeTokens(): Map<string, string> {
  const css = withoutComments(readFileSync(kThemeFile, 'utf8'));
  const tokens = new Map<string, string>();
  for (const [, body] of css.matchAll(/:root\s*\{([^}]*)\}/g))
    for (const [, name, value] of body!.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g))
      tokens.set(name!, value!.trim());
  return tokens;
}

/** `var(--name, fallback)`, the fallback holding at most one level of parentheses. */
const kVariable = /var\(\s*(--[\w-]+)\s*(?:,\s*((?:[^()]|\([^()]*\))*))?\)/g;

function resolveVariables(css: string, tokens: ReadonlyMap<string, string>): string {
  let before: string;
  do {
    before = css;
    css = css.replace(
      kVariable,
      (_, name: string, fallback?: string) => tokens.get(name) ?? fallback?.trim() ?? '',
    );
  } while (css !== before);
  return css;
}

/**
 * A value the kit set inline (a colour of OtaColors is a theme variable) with each `var()` put
 * as the theme declares it, as the browser would draw it.
 */
export function withThemeValues(value: string): string {
  return resolveVariables(value, themeTokens());
}
