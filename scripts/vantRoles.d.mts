/*
 * Typings that let TypeScript import the plain JavaScript module beside them.
 */
import type { Plugin } from 'vite'

export function vantRoles(code: string, id: string): string | undefined
export const VANT_ROLE_MODULES: string[]
export function vantAccessibleRoles(): Plugin
