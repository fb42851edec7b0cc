/*
 * Types the plain JavaScript icon font plugin for TypeScript importers.
 */
import type { Plugin } from 'vite'

export function splitIconFont(css: string, fontUrl: string): { css: string; font: Buffer | undefined }
export function vantIconFont(): Plugin
