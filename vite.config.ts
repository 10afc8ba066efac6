import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { cairoFonts } from './build/cairoFonts.ts';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBaseUrl = process.env.VITE_API_BASE_URL ?? env.VITE_API_BASE_URL;
  if (command === 'build' && mode === 'production') {
    if (!apiBaseUrl) {
      throw new Error(
        'VITE_API_BASE_URL is not set. A production build needs the backend address, for example VITE_API_BASE_URL=https://backend.example/api npm run build',
      );
    }
    if (!/^https?:\/\/.+\/api$/.test(apiBaseUrl)) {
      throw new Error(`VITE_API_BASE_URL must be an http(s) URL ending in "/api"; got "${apiBaseUrl}"`);
    }
  }
  return {
    plugins: [react(), cairoFonts()],
    server: { host: '127.0.0.1', strictPort: true },
    preview: { host: '127.0.0.1', strictPort: true },
    // Pictures stay files of their own: inlined into the script, they would all load with the first screen.
    build: { target: 'es2022', chunkSizeWarningLimit: 800, assetsInlineLimit: 0 },
  };
});
