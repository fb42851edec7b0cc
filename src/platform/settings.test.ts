/*
 * Checks over a table of modes and API hosts that demo hooks are on in test mode or when the host
 * is undefined or empty, and off otherwise.
 */
import { expect, it } from 'vitest'
import { demoHooksWanted } from './settings'

it.each([
  ['the demo build (no API host)', 'production', undefined, true],
  ['the demo build with an empty API host', 'production', '', true],
  ['a test run', 'test', 'https://api.example.test/', true],
  ['a build against a real API host', 'production', 'https://api.example.test/', false],
  ['a development server against a real API host', 'development', 'https://api.example.test/', false],
])('demo hooks in %s: %s', (_name, mode, host, wanted) => {
  expect(demoHooksWanted(mode, host)).toBe(wanted)
})
