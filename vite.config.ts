import { fileURLToPath } from 'node:url';
import { defineConfig, type Connect, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// The icon set's single SVG files, which its package does not export: a glyph the first screens
// draw is taken from one, so that the set's table of every glyph stays out of the first load.
export const aliases = {
  'ionicons-svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
};

// Ionic's ES modules register nothing global in their JS; only CSS must be kept for its
// side effects. Telling the bundler so lets it drop the components a route never uses.
function moduleSideEffects(id: string): boolean {
  if (id.endsWith('.css')) return true;
  if (/[\\/]node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/]/.test(id)) return false;
  return true;
}

// Browsers read Remote Config from the app's own origin; in development and tests that
// address is handed on to the local simulator.
const simulatorUrl = process.env.SIMULATOR_URL ?? 'http://127.0.0.1:4010';
const proxy = {
  '/remote-config': { target: simulatorUrl, changeOrigin: true },
};

// The identity server returns to "/auth-callback" and "/logout-callback"; static hosts serve
// the ".html" page for such an address, and so do the development and preview servers.
const callbackPages = new Set(['/auth-callback', '/logout-callback']);
const serveCallbackPages: Connect.NextHandleFunction = (req, _res, next) => {
  const [path = '', query] = (req.url ?? '').split('?', 2);
  if (callbackPages.has(path)) req.url = `${path}.html${query === undefined ? '' : `?${query}`}`;
  next();
};
const identityCallbacks: Plugin = {
  name: 'velora-identity-callbacks',
  configureServer: (server) => {
    server.middlewares.use(serveCallbackPages);
  },
  configurePreviewServer: (server) => {
    server.middlewares.use(serveCallbackPages);
  },
};

export default defineConfig({
  plugins: [react(), identityCallbacks],
  resolve: { alias: aliases },
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  preview: { host: '127.0.0.1', port: 4173, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: { moduleSideEffects },
    },
  },
});
