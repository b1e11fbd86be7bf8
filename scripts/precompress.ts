/**
 * Compressed copies of a build's text files, written beside each as `<file>.br` and `<file>.gz`,
 * for a static server to send to browsers that accept them. Pictures and fonts are compressed
 * already and get none; neither does a file that compression would not make smaller.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const kCompressible = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.txt', '.map']);

export function isCompressible(file: string): boolean {
  return kCompressible.has(extname(file).toLowerCase());
}

export function precompressFile(file: string): void {
  const body = readFileSync(file);
  const copies: [string, Buffer][] = [
    [
      '.br',
      brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    ],
    ['.gz', gzipSync(body, { level: 9 })],
  ];
  for (const [suffix, packed] of copies)
    if (packed.length < body.length) writeFileSync(file + suffix, packed);
}

/** Every compressible file below `dir`, its build records (folders starting with a dot) aside. */
export function precompressDir(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && !entry.name.startsWith('.')) precompressDir(path);
    else if (entry.isFile() && isCompressible(entry.name)) precompressFile(path);
  }
}
