import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The end-to-end tests in the stock WebKit and Firefox engines, against the production build in www/
// (E2E_DIR picks another). One file per engine and kind of walk, so that the engines run side by side.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['engines/**/*.test.ts'],
    environment: 'node',
    pool: 'forks',
    // Each file drives one browser at a time; the machine is shared with the server and their threads.
    maxWorkers: 5,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
