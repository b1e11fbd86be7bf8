import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { resolve } from 'node:path';
import { chunkPlan } from './scripts/chunk_plan';
import { precompressDir } from './scripts/precompress';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Two builds. `vite build` builds what ships: the module alone into `dist/module/`, split where its
 * entry imports lazily. `vite build --mode sandbox` builds what the sandbox serves into
 * `dist/sandbox/`: the module with its test hooks, the host page and the kit gallery. Keeping the
 * sandbox pages out of the shipped build keeps their code out of its chunks.
 */
const kSandboxMode = 'sandbox';

/** Brotli and gzip copies of the built text files, as a production server sends them. */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      precompressDir(outDir);
    },
  };
}

export default defineConfig(({ mode }) => {
  const sandbox = mode === kSandboxMode;
  const input: Record<string, string> = { module: `${root}index.html` };
  if (sandbox) {
    input.host = `${root}sandbox/host/index.html`;
    input.kit = `${root}sandbox/kit_gallery/index.html`;
  }
  return {
    plugins: [react(), precompress()],
    // The module is served below a path of the host's choosing; relative asset addresses keep it portable.
    base: './',
    resolve: { alias: { '@': `${root}src` } },
    build: {
      outDir: sandbox ? 'dist/sandbox' : 'dist/module',
      assetsInlineLimit: 0,
      manifest: true,
      rollupOptions: {
        input,
        output: {
          codeSplitting: chunkPlan(
            root,
            'src/main/main.tsx',
            sandbox ? ['sandbox/host/host_page.ts', 'sandbox/kit_gallery/kit_gallery.tsx'] : [],
          ),
        },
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
