import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500, manifest: true },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**'],
    env: { TZ: 'Asia/Novosibirsk' },
    testTimeout: 20000,
    // The colour library's modules import each other without file extensions, which only a
    // bundler resolves; tests bundle it too.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
