/**
 * Types for the build step that sorts modules into named chunks. The sorting functions take the
 * import graph as an importsOf function, so they run on plain data, while entryPageChunks reads
 * the bundler's own graph.
 */
export const ENTRY_AREA: string
export const SHARED_LAYERS: string[]
export const FRAMEWORK_CORE: RegExp
export const PAGE_SOURCE: RegExp
export const PAGE_TABLE_SOURCE: string
export const TABLE_LAYERS: string[]
export const TABLE_SHARE: number
export function staticClosure(starts: Iterable<string>, importsOf: (id: string) => readonly string[], stop?: (id: string) => boolean): Set<string>
export function entryRoadGroups(roadModules: Iterable<string>, root: string, options?: { source?: string; area?: string; shared?: string[] }): { pageModules: Set<string>; firstModules: Set<string> }
export function tableModules(pages: Iterable<string>, importsOf: (id: string) => readonly string[], loaded: Set<string>, root: string, options?: { layers?: string[]; share?: number }): Set<string>
interface Group { name: string; test: (id: string) => boolean; priority: number }
interface ModuleGraph { getModuleIds(): Iterable<string>; getModuleInfo(id: string): { importedIds: readonly string[]; isEntry: boolean } | null }
/**
 * config() hands over its groups before buildEnd has filled the sets their tests read; until then
 * no test but the framework core's matches.
 */
export function entryPageChunks(options: { root: string; source?: string }): {
  name: string
  apply: 'build'
  config(): { build: { rolldownOptions: { output: { codeSplitting: { groups: Group[] } } } } }
  buildEnd(this: ModuleGraph, error?: Error): void
}
