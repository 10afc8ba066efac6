/*
 * Builds the Vite configuration for the dev server, preview and build. Production builds alone
 * have their backend address checked, and the resulting origin feeds the security policy plugin.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { appWorker } from './build/appWorker.ts';
import { cairoFonts } from './build/cairoFonts.ts';
import { inlineEntryStyles } from './build/inlineEntryStyles.ts';
import { checkBackendAddress, securityPolicyMeta } from './build/securityPolicy.ts';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A variable set in the process environment wins over the one loaded from env files.
  const apiBaseUrl = process.env.VITE_API_BASE_URL ?? env.VITE_API_BASE_URL;
  const production = command === 'build' && mode === 'production';
  // Outside a production build this stays null, which leaves the policy plugin out of the list
  // below.
  const backendOrigin = production ? checkBackendAddress(apiBaseUrl) : null;
  return {
    plugins: [
      react(),
      cairoFonts(),
      inlineEntryStyles(),
      ...(backendOrigin ? [securityPolicyMeta(backendOrigin)] : []),
      appWorker(),
    ],
    server: { host: '127.0.0.1', strictPort: true },
    preview: { host: '127.0.0.1', strictPort: true },
    // Pictures stay files of their own: inlined into the script, they would all load with the first screen.
    build: { target: 'es2022', chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
  };
});
