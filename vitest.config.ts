import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    // Builds inject the environment's endpoints and keys; tests run on the defaults.
    VELAMO_BUILD_ENV: 'undefined',
  },
  test: {
    include: ['src/**/*.spec.ts', 'server/**/*.spec.ts', 'scripts/**/*.spec.ts'],
    environment: 'node',
    globals: true,
    setupFiles: ['src/test-setup/setup.ts'],
    pool: 'threads',
    testTimeout: 20_000,
    reporters: process.env['CI'] ? ['default'] : ['default'],
  },
});
