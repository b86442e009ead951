import { defineConfig } from 'vitest/config';

// Our users are in Italy and this machine may run on UTC, where a day formatted in UTC instead of local
// time looks right. The test workers are threads of this process and share its zone.
process.env['TZ'] = 'Europe/Rome';

export default defineConfig({
  define: {
    // Builds inject the environment's endpoints and keys; tests run on the defaults.
    VELAMO_BUILD_ENV: 'undefined',
  },
  test: {
    include: ['src/**/*.spec.ts', 'server/**/*.spec.ts', 'scripts/**/*.spec.ts', 'e2e/support/**/*.spec.ts'],
    environment: 'node',
    globals: true,
    setupFiles: ['src/test-setup/setup.ts'],
    pool: 'threads',
    testTimeout: 20_000,
    reporters: process.env['CI'] ? ['default'] : ['default'],
  },
});
