import { defineConfig } from 'vitest/config';

// The tools' own tests run in Node, where the tools run; the app's tests run through `ng test`.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    // Reading Ionic's documentation and starting TypeScript on a busy machine takes seconds.
    testTimeout: 30_000,
  },
});
