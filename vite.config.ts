import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { mockServer } from './mock/plugin.ts'

const port = Number(process.env.PORT) || 5173

export default defineConfig({
  base: './',
  plugins: [vue(), mockServer()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
})
