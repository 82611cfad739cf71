import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetManifestPlugin } from './tools/vite/assetManifestPlugin.ts';

export default defineConfig({
  plugins: [react(), assetManifestPlugin()],
  build: { target: 'es2022', sourcemap: true },
  worker: { format: 'es' },
});
