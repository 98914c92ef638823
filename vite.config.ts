/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { devGatewayPlugin } from './dev/devGatewayPlugin.ts';

export default defineConfig({
  base: './',
  plugins: [react(), devGatewayPlugin()],
  // "@/" names a file of src/, for the imports that leave their folder (see README, "Layout")
  resolve: { alias: { '@/': fileURLToPath(new URL('./src/', import.meta.url)) } },
  build: {
    target: 'es2020',
    sourcemap: false,
  },
  worker: {
    format: 'es',
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
  },
  preview: {
    host: '127.0.0.1',
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.mjs'],
    css: false,
    testTimeout: 20000,
    // Component tests wait on lazily loaded chunks; fewer workers keep a busy machine from starving them.
    maxWorkers: 4,
  },
});
