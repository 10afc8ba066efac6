import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Public paths of the two Cairo faces the app ships, mapped to their files in the font package. */
export const cairoFontFiles: Record<string, string> = {
  'assets/fonts/Cairo/static/Cairo-Regular.ttf':
    '@expo-google-fonts/cairo/400Regular/Cairo_400Regular.ttf',
  'assets/fonts/Cairo/static/Cairo-Bold.ttf': '@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf',
};

function readFont(publicPath: string): Buffer {
  return readFileSync(require.resolve(cairoFontFiles[publicPath]));
}

/** Serves the Cairo fonts from the npm package in dev and copies them into the build, so no font is fetched from elsewhere. */
export function cairoFonts(): Plugin {
  return {
    name: 'vornek-cairo-fonts',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (!(path in cairoFontFiles)) return next();
        res.setHeader('Content-Type', 'font/ttf');
        res.end(readFont(path));
      });
    },
    generateBundle() {
      for (const path of Object.keys(cairoFontFiles)) {
        this.emitFile({ type: 'asset', fileName: path, source: readFont(path) });
      }
    },
  };
}
