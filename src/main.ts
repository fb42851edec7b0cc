import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { afterFirstPage, startClient } from './startup'
import { isReported } from './utils/http'
import * as filters from './utils/filters'
import { getRole, getToken, getUserData } from './utils/util'
import { ENTRY_PAGE } from './routes'
import { demoHooksWanted } from './platform/settings'
import { overlayKit } from './platform/overlay'
import { pageTable } from './pageLoading'
import './styles/base.css'

// A failed request has already been shown to the user; it is not an unhandled error.
window.addEventListener('unhandledrejection', (event) => {
  if (isReported(event.reason)) event.preventDefault()
})

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
app.config.globalProperties.$filters = filters
app.config.globalProperties.shipApi = { getToken, getRole, getUserData }
for (const [name, fn] of Object.entries(filters)) app.config.globalProperties[name] = fn
app.mount('#app')

void startClient(ENTRY_PAGE).then(() =>
  // failures are shown through the overlay kit: have it ready before the first one; and the table
  // of the other pages, before the first tap opens one; both once the first page has drawn
  afterFirstPage(() => {
    overlayKit().catch(() => undefined)
    pageTable().catch(() => undefined)
    // the demo hooks load on their own, and not at all in a build against a real API host
    if (demoHooksWanted(import.meta.env.MODE, import.meta.env.VITE_REQ_API_HOST)) void import('./platform/demoHooks').then((hooks) => hooks.exposeDemoHooks())
  }),
)
