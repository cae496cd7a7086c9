import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Dates and offsets must be right in a zone with a half-hour offset and daylight saving.
    env: { TZ: 'America/St_Johns' },
    // The colour library ships ES modules with extensionless imports, which Node refuses to load.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    // The syncs' integration tests run against the stand-in environment, started once per run.
    globalSetup: ['tools/environment-server/vitest-global-setup.ts'],
  },
});
