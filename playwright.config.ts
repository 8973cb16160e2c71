import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { PHONE_CONTEXT, findChromium } from './scripts/lib/phone.mjs';

const port = Number(process.env['E2E_PORT'] ?? 4873);
// The build to test; another folder lets several builds be tested side by side.
export const buildDir = process.env['E2E_DIR'] ?? 'www';
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  // Each worker drives a phone-sized Chromium with animations: leave a core in four to the server and the
  // browsers' own threads, or the timing tests read a loaded machine, not the app.
  workers: Math.max(2, Math.min(6, Math.floor((cpus().length * 3) / 4))),
  reporter: [['list']],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL,
    ...PHONE_CONTEXT,
    trace: 'off',
    launchOptions: { executablePath: findChromium() },
  },
  webServer: {
    command: `node scripts/serve.mjs --dir ${buildDir} --port ${port}`,
    url: baseURL,
    reuseExistingServer: false,
    timeout: 20_000,
  },
});
