import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { cityTablePlugin } from './scripts/cities.mjs'
import { vantAccessibleRoles } from './scripts/vantRoles.mjs'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue(), cityTablePlugin(), vantAccessibleRoles()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Vant's modules as the build has them (its package's main is one CommonJS bundle)
      { find: /^vant$/, replacement: 'vant/es/index.mjs' },
    ],
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Vant's modules import their stylesheets: let Vite handle them
    server: { deps: { inline: [/vant/] } },
  },
})
