/**
 * Types the virtual module's default export as a CityTable; the import sits inside the block so
 * that the declaration stays ambient.
 */
declare module 'virtual:city-table' {
  import type { CityTable } from './cityTable'
  const table: CityTable
  export default table
}
