import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { mockServer } from './mock/plugin.ts'
import { cityTablePlugin } from './scripts/cities.mjs'
import { entryPageChunks } from './scripts/entryChunks.mjs'
import { entryPagePreload } from './scripts/entryPreload.mjs'
import { vantIconFont } from './scripts/iconFont.mjs'
import { inlineIcon } from './scripts/inlineIcon.mjs'
import { vantAccessibleRoles } from './scripts/vantRoles.mjs'
import { routes } from './src/routes.ts'

const port = Number(process.env.PORT) || 5173
// several builds can run side by side (parallel test runs) when each names its own folder
const outDir = process.env.BUILD_OUT_DIR || 'dist'

export default defineConfig({
  base: './',
  // every component is written with setup functions (ours and Vant's): the options API code of Vue
  // stays out of the first chunk
  define: { __VUE_OPTIONS_API__: 'false' },
  plugins: [vantIconFont(), vantAccessibleRoles(), vue(), mockServer(), cityTablePlugin(), entryPageChunks({ root: fileURLToPath(new URL('.', import.meta.url)) }), inlineIcon({ publicDir: fileURLToPath(new URL('./public', import.meta.url)) }), entryPagePreload({ pullDownPages: routes.filter((r) => r.style.enablePullDownRefresh).map((r) => r.path.slice(1)) })],
  // Vant is pre-bundled for the development server: the roles of its controls go into that bundle too
  optimizeDeps: { rolldownOptions: { plugins: [vantAccessibleRoles()] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: { outDir, emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
})
