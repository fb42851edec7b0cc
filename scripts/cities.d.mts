/*
 * Types for the build-time city table: an ordered letter index, city groups under the same
 * letters, and hot cities picked from the same entries.
 */
import type { Plugin } from 'vite'

export interface CityEntry {
  city_id: string
  city_name: string
  city_pinyin: string
  py: string
}
export interface CityTable {
  classify_nav: { idx: string; selected: boolean }[]
  city_nav: { idx: string; cities: CityEntry[] }[]
  hot_city: CityEntry[]
}
export const MODULE_ID: string
export const HOT_CITY_CODES: string[]
export function displayName(name: string): string
export function buildCityTable(cityList?: Record<string, string>): CityTable
export function cityTablePlugin(): Plugin
