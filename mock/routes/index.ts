import type { RouteDef } from '../types.ts'
import { accountRoutes } from './accounts.ts'
import { commonRoutes } from './common.ts'
import { fleetRoutes } from './fleet.ts'
import { fleetOldRoutes } from './fleetOld.ts'
import { infoRoutes } from './info.ts'
import { marketRoutes } from './market.ts'
import { orderRoutes } from './orders.ts'
import { orderActionRoutes } from './orderActions.ts'
import { paymentRoutes } from './payments.ts'
import { personalRoutes } from './personal.ts'
import { publishRoutes } from './publish.ts'
import { serviceRoutes } from './service.ts'
import { systemRoutes } from './system.ts'
import { uploadRoutes } from './upload.ts'
import { walletRoutes } from './wallet.ts'

// Each family of server paths adds its routes here.
export const routes: RouteDef[] = [...systemRoutes, ...accountRoutes, ...uploadRoutes, ...commonRoutes, ...infoRoutes, ...publishRoutes, ...serviceRoutes, ...personalRoutes, ...orderActionRoutes, ...paymentRoutes, ...walletRoutes, ...fleetRoutes, ...fleetOldRoutes, /* near the end: client/ship/:id would take literal paths */ ...orderRoutes, /* market last: its client/shipGoods/:id would take literal paths */ ...marketRoutes]
