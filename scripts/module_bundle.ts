/**
 * Reads the module's production build (`vite build` into `dist/module/`) through its manifest:
 * the gzip size of what loads before the first screen (the entry and its static imports) and of
 * each lazily loaded chunk with the static imports it adds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const kRoot = fileURLToPath(new URL('..', import.meta.url));
export const kModuleDist = join(kRoot, 'dist', 'module');
/** The most JS, gzip, that may load before the first screen. */
export const kFirstScreenBudget = 100 * 1024;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

export interface ChunkSizes {
  /** The chunk's source (lazy chunks) or the entry's page. */
  name: string;
  js: number;
  css: number;
}

export interface BundleSizes {
  /** What loads before the first screen. */
  initial: ChunkSizes;
  /** Each lazily loaded chunk, by source, with what it adds to the initial files. */
  lazy: ChunkSizes[];
}

export function measureBundle(dist: string = kModuleDist): BundleSizes {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
  const staticClosure = (key: string, seen = new Set<string>()): Set<string> => {
    if (seen.has(key)) return seen;
    seen.add(key);
    for (const i of manifest[key]?.imports ?? []) staticClosure(i, seen);
    return seen;
  };
  const sizes = (name: string, keys: Iterable<string>): ChunkSizes => {
    let js = 0;
    let css = 0;
    for (const key of keys) {
      js += gz(manifest[key]!.file);
      for (const file of manifest[key]!.css ?? []) css += gz(file);
    }
    return { name, js, css };
  };

  const entryKey = Object.keys(manifest).find(
    (k) => manifest[k]!.isEntry && manifest[k]!.src === 'index.html',
  );
  if (!entryKey) throw new Error(`The module entry is missing from ${dist}/.vite/manifest.json`);
  const initialKeys = staticClosure(entryKey);
  const lazy = Object.keys(manifest)
    .filter((k) => manifest[k]!.isDynamicEntry && !initialKeys.has(k))
    .sort()
    .map((k) =>
      sizes(
        k,
        [...staticClosure(k)].filter((c) => !initialKeys.has(c)),
      ),
    );
  return { initial: sizes(entryKey, initialKeys), lazy };
}

export const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export function describeBundle({ initial, lazy }: BundleSizes): string {
  const lines = [
    'Before the first screen:',
    `  JS  ${kb(initial.js)} gzip (budget: at most ${kb(kFirstScreenBudget)})`,
    `  CSS ${kb(initial.css)} gzip`,
    'Lazily loaded chunks (screens and texts), each with the shared code it pulls in beyond what',
    'loads before the first screen: code that several screens share is counted in each of them, so',
    'the figures do not add up, and a screen opened after another loads less than its figure:',
  ];
  if (lazy.length === 0) lines.push('  (none)');
  for (const chunk of lazy) lines.push(`  ${chunk.name}: JS ${kb(chunk.js)}, CSS ${kb(chunk.css)}`);
  return lines.join('\n');
}
