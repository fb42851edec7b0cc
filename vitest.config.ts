import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { cityTablePlugin } from './scripts/cities.mjs'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue(), cityTablePlugin()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Vant's modules import their stylesheets: let Vite handle them
    server: { deps: { inline: [/vant/] } },
  },
})
