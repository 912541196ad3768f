import { defineConfig } from 'vitest/config';

// Times are shown in the device's zone; the unit tests read them in UTC so that their expected
// texts hold on any machine. Set before the workers start, which inherit it.
process.env.TZ = 'UTC';

export default defineConfig({
  test: {
    // Each test file gets its own document and module registry: custom elements, stored keys and
    // services defined by one file never leak into another, whatever order the workers take.
    isolate: true,
  },
});
