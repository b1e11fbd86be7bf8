import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';
import { chunkPlan } from './scripts/chunk_plan.ts';
import { isCompressible, precompressDir, precompressFile } from './scripts/precompress.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Three builds. `vite build` builds what ships: the module alone into `dist/module/`, split where its
 * entry imports lazily. `vite build --mode sandbox` builds the module the sandbox serves, with its
 * test hooks, into `dist/sandbox/`; `vite build --mode sandbox_pages` then adds the sandbox's own
 * pages (the host page and the kit gallery) beside it. The pages are a build of their own so that
 * the module's chunks are split as the shipped build splits them: built with the module, the code
 * the pages share with it came in many more files, and each of the module's lazily loaded parts
 * in the first request's chunk got a file of its own that only pointed at that chunk, a round trip
 * the shipped module does not make.
 */
const kSandboxMode = 'sandbox';
const kSandboxPagesMode = 'sandbox_pages';

/**
 * Brotli and gzip copies of the built text files, as a production server sends them: of the whole
 * output folder when the build filled it (the public files with it), else only of the files this
 * build wrote, beside the ones that already have theirs.
 */
function precompress(): Plugin {
  let outDir = '';
  let wholeDir = true;
  const written: string[] = [];
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      wholeDir = config.build.copyPublicDir;
    },
    writeBundle(_options, bundle) {
      written.push(...Object.keys(bundle));
    },
    closeBundle() {
      if (wholeDir) precompressDir(outDir);
      else for (const file of written) if (isCompressible(file)) precompressFile(join(outDir, file));
    },
  };
}

export default defineConfig(({ mode }) => {
  const pages = mode === kSandboxPagesMode;
  const sandbox = mode === kSandboxMode || pages;
  const input: Record<string, string> = pages
    ? { host: `${root}sandbox/host/index.html`, kit: `${root}sandbox/kit_gallery/index.html` }
    : { module: `${root}index.html` };
  return {
    plugins: [react(), precompress()],
    // The module is served below a path of the host's choosing; relative asset addresses keep it portable.
    base: './',
    resolve: { alias: { '@': `${root}src` } },
    build: {
      outDir: sandbox ? 'dist/sandbox' : 'dist/module',
      // The pages are added to the sandbox's module build: its files and the public ones stay.
      emptyOutDir: !pages,
      copyPublicDir: !pages,
      assetsInlineLimit: 0,
      // Only the module's is read (of the shipped build); the pages would write over the sandbox's.
      manifest: !pages,
      rollupOptions: {
        input,
        output: pages ? {} : { codeSplitting: chunkPlan(root, 'src/main/main.tsx') },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_support/setup.ts'],
      restoreMocks: true,
    },
  };
});
