/**
 * Types the build-only icon inlining; the caller supplies how bytes are read.
 */
export function inlineIconLink(html: string, read: (file: string) => Buffer): string
export function inlineIcon(options: { publicDir: string }): { name: string; apply: 'build'; transformIndexHtml: { order: 'post'; handler: (html: string) => string } }
