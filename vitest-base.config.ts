import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship directory imports that plain Node ESM cannot load.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/, /swiper/] } },
  },
});
