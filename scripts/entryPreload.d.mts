import type { Plugin } from 'vite'

export function chunkClosure(bundle: Record<string, unknown>, start: string): { files: string[]; css: string[] }
export function entryPagePreload(source?: string): Plugin
