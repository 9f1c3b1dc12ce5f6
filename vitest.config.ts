import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships directory imports that Node's ESM loader refuses; inlining lets Vite resolve them.
    server: { deps: { inline: [/@ionic\/(angular|core)\//, /ionicons/, /@stencil\//] } },
  },
});
