import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './tests/e2e/chromium';
import { apiBaseUrl, appPort, appUrl, sandboxPort, sandboxUrl } from './tests/e2e/ports';

/**
 * Only the exact value 1 selects the preview server. It serves an existing build, so one must be
 * made beforehand, and the import.meta.env values in that build were already fixed when it was
 * made.
 */
const usePreview = process.env.E2E_PREVIEW === '1';
const appCommand = usePreview
  ? `npx vite preview --port ${appPort} --bypass-lock`
  : `npx vite --port ${appPort} --bypass-lock`;

export default defineConfig({
  testDir: './tests/e2e',
  // One folder per port base, since Playwright empties its output folder when a run starts.
  outputDir: `./test-results/e2e-${sandboxPort}`,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.E2E_REPORT_JSON
    ? [['list'], ['json', { outputFile: process.env.E2E_REPORT_JSON }]]
    : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    baseURL: appUrl,
    // The journeys of a first visit run without the production build's service worker; the
    // installed-app journeys allow it for themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `npx tsx sandbox/main.ts`,
      url: `${sandboxUrl}/sandbox/health`,
      env: { SANDBOX_PORT: String(sandboxPort), SANDBOX_ACCESS_TOKEN_TTL_SECONDS: '120' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: appCommand,
      url: appUrl,
      env: { VITE_API_BASE_URL: apiBaseUrl },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
