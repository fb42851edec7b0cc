/*
 * Types for the page preloads: pageRoads reads chunk closures from the finished bundle, roadTable
 * shortens its lists to indexes, and preloadScript turns the entry page's files and the table's
 * URL into inline script text.
 */
import type { Plugin } from 'vite'

export function chunkClosure(bundle: Record<string, unknown>, start: string): { files: string[]; css: string[] }
export function pageRoads(bundle: Record<string, unknown>, entrySource?: string, pullDownPages?: string[]): { entry: string; entryFiles: string[]; pages: Record<string, string[]> }
export function roadTable(pages: Record<string, string[]>): { files: string[]; pages: Record<string, number[]> }
export function preloadScript(options: { entry: string; entryFiles: string[]; tableUrl: string; appScript?: string; waitMs?: number }): string
export function entryPagePreload(options?: { source?: string; pullDownPages?: string[] }): Plugin
