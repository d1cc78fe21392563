import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [react()],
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
