import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship directory imports that plain Node ESM cannot load.
    // A page test starts the whole app with Ionic; on a busy machine the first one in a file takes seconds.
    testTimeout: 15_000,
    // Each file in a fresh window: custom elements and globals one file defines never reach another
    // (Angular's runner shares one window per worker by default, so results hung on file order).
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/, /swiper/] } },
  },
});
