import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { compileAtLoad } from './scripts/compile_at_load.ts';
import { compressDist } from './scripts/compress_dist.ts';
import { inlineScript } from './scripts/inline_script.ts';
import { preloadChunkOf, preloadFonts } from './scripts/preload_links.ts';
import { prerenderShell } from './scripts/prerender_shell.ts';
import { startUpChunks } from './scripts/start_up_chunk.ts';
import { standinPlugin } from './standin/vite_plugin.ts';
import pkg from './package.json' with { type: 'json' };

const mainTab = fileURLToPath(new URL('./src/pages/home/main_tab.tsx', import.meta.url));

export default defineConfig({
  plugins: [
    react(),
    standinPlugin(),
    // The weights the screens draw in, each preloaded so that no screen waits for its font.
    preloadFonts([
      'src/core/fonts/roboto-400.woff2',
      'src/core/fonts/roboto-500.woff2',
      'src/core/fonts/roboto-700.woff2',
    ]),
    preloadChunkOf(mainTab),
    // The main tab's first calls start with the page, not once its code has arrived and run.
    inlineScript('src/early_calls_entry.ts'),
    prerenderShell('src/entry_server.tsx'),
    compileAtLoad(['index']),
    compressDist(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    // The first screen's pictures come inside the code, not one request each.
    assetsInlineLimit: 6 * 1024,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: startUpChunks(fileURLToPath(new URL('./src/start_up_tasks.ts', import.meta.url)), mainTab),
        },
      },
    },
  },
});
