import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Ionic's ES modules register nothing global in their JS; only CSS must be kept for its
// side effects. Telling the bundler so lets it drop the components a route never uses.
function moduleSideEffects(id: string): boolean {
  if (id.endsWith('.css')) return true;
  if (/[\\/]node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/]/.test(id)) return false;
  return true;
}

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: { moduleSideEffects },
    },
  },
});
