import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

// Code that the first screen needs, and code of the same folders that only later screens use.
const kStartCode =
  /node_modules[\\/](react|react-dom|scheduler)[\\/]|[\\/]src[\\/](common|core_components|platform|core|channels|modules[\\/]splash|domain[\\/]splash|core_pack[\\/](telemetry|caching|i18n|graphql))[\\/]/;
const kLaterCode =
  /texts_en|graphql_language_impl|route_arguments[\\/](filter_argument|reservation_argument_model|room_detail_argument)|channels[\\/](booking_customer_register|landing_customer_register|payment_management|customer_register)|platform[\\/]url_launcher/;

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
      output: {
        // What runs before the first screen goes in one chunk: split into the many small pieces
        // the lazy screens share, it compresses worse and costs more requests.
        codeSplitting: {
          groups: [
            {
              name: 'start',
              test: (id: string) => kStartCode.test(id) && !kLaterCode.test(id),
            },
          ],
        },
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
