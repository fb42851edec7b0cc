declare module 'virtual:city-table' {
  import type { CityTable } from './chooseCity'
  const table: CityTable
  export default table
}
