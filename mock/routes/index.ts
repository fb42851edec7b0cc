import type { RouteDef } from '../types.ts'
import { systemRoutes } from './system.ts'
import { uploadRoutes } from './upload.ts'

// Each family of server paths adds its routes here.
export const routes: RouteDef[] = [...systemRoutes, ...uploadRoutes]
