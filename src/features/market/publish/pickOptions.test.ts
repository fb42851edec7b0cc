/*
 * Checks how history and dictionary entries become picker entries; a history entry's content fills
 * both `label` and `text`, and a missing list gives an empty one.
 */
import { describe, expect, it } from 'vitest'
import { nameOption, pickEntries } from './pickOptions'

describe('picker entries', () => {
  it('shows history entries by their content, and nothing for a missing list', () => {
    expect(pickEntries([{ id: 3, content: '动力煤' }])).toEqual([{ value: 3, label: '动力煤', text: '动力煤' }])
    expect(pickEntries(undefined)).toEqual([])
  })

  it('names dictionary entries by name with their id as value', () => {
    expect(nameOption({ id: 1, name: '散货船' })).toEqual({ text: '散货船', value: 1 })
  })
})
