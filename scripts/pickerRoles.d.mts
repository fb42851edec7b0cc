/*
 * Types the picker role rewrite and its Vite plugin wrapper.
 */
import type { Plugin } from 'vite'

export function pickerRoles(code: string, id: string): string | undefined
export function vantPickerRoles(): Plugin
