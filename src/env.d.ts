/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every entry is optional, so a reader gets a string or undefined and has to handle an unset
   * variable.
   */
  readonly VITE_REQ_API_HOST?: string
  readonly VITE_BROWSE_HOST_CARGO?: string
  readonly VITE_BROWSE_HOST_SHIP?: string
  readonly VITE_PLATE_CONTACT?: string
  readonly VITE_APP_ID?: string
  readonly VITE_CARGO_APP_IDS?: string
  readonly VITE_SHIP_APP_IDS?: string
  readonly VITE_SHIPXY_HOST?: string
  readonly VITE_TEST_TOKEN?: string
  readonly VITE_QQ_KEY?: string
  readonly VITE_WXPAY_PARTNER_ID?: string
  readonly VITE_FILE_STORAGE_PREFIX?: string
  readonly VITE_DEV_UPLOAD_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_CLOUD_HOST?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The type import stays inside this block: at the top level it would make the file a module, and
 * the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
