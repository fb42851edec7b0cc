/*
 * Tells TypeScript about the global properties that `main.ts` puts on the app, so component
 * templates using them are type-checked.
 */
import type * as filters from './utils/filters'
import type { getRole, getToken, getUserData } from './utils/util'

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: typeof filters
    formatPrice: typeof filters.formatPrice
    currencyFilter: typeof filters.currencyFilter
    hiddenPhone: typeof filters.hiddenPhone
    shipApi: { getToken: typeof getToken; getRole: typeof getRole; getUserData: typeof getUserData }
  }
}

export {}
