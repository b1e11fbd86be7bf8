import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react()],
  // The module is served below a path of the host's choosing; relative asset addresses keep it portable.
  base: './',
  resolve: { alias: { '@': `${root}src` } },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    manifest: true,
    rollupOptions: {
      input: {
        module: `${root}index.html`,
        host: `${root}sandbox/host/index.html`,
        kit: `${root}sandbox/kit_gallery/index.html`,
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test_support/setup.ts'],
    restoreMocks: true,
  },
});
