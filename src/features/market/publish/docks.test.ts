import { describe, expect, it } from 'vitest'
import { hasLatitude } from './docks'

describe('a held dock', () => {
  it('counts only with a latitude that is not 0', () => {
    expect([hasLatitude({}), hasLatitude({ latitude: 0 }), hasLatitude({ latitude: '0' }), hasLatitude({ latitude: 22.58 })]).toEqual([false, false, false, true])
  })
})
