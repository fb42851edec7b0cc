import type { Plugin } from 'vite'
import { handle } from './server.ts'

/** Serves the demo platform server from Vite's dev and preview servers. */
export function mockServer(): Plugin {
  const middleware = (req: Parameters<typeof handle>[0], res: Parameters<typeof handle>[1], next: () => void) => {
    // shared links and poster QR codes address the web build under "m/" of a browse host: the demo
    // serves the app there as well
    if (req.url) req.url = req.url.replace(/^\/m(?=\/|\?|$)\/?/, '/')
    handle(req, res, next).catch((error: unknown) => {
      console.error('[mock]', error)
      if (!res.headersSent) {
        res.statusCode = 500
        res.end()
      }
    })
  }
  return {
    name: 'harlune-demo-server',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
