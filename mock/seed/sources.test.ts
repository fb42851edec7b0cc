/*
 * Checks that both source lists of a fresh seed are long enough, free of repeated ids and show the
 * demo owner in the listed states.
 */
import { describe, expect, it } from 'vitest'
import { seed } from '../seed.ts'

describe('sources seed', () => {
  const state = seed()
  it.each([
    ['cargoSources', 2, [1, 3, 4]],
    ['shipSources', 3, [1, 3, 4]],
  ] as const)('%s: 30 or more, three pages of running ones, the demo owner in every state', (key, owner, states) => {
    const rows = state[key]
    expect(rows.length).toBeGreaterThanOrEqual(30)
    expect(rows.filter((r) => r.state === 1).length).toBeGreaterThan(20)
    // A Set drops duplicates, so equal sizes mean unique ids.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length)
    for (const s of states) expect(rows.some((r) => r.user_id === owner && r.state === s)).toBe(true)
  })
})
