/*
 * Records the order in which runInOrder starts and ends its steps, with and without a failing one.
 */
import { describe, expect, it } from 'vitest'
import { runInOrder } from './steps'

describe('loading steps', () => {
  it('start each after the one before has finished, and stop at the first failure', async () => {
    const log: string[] = []
    const step = (name: string, fails = false) => async () => {
      log.push(`start ${name}`)
      // Yielding here lets a runner that doesn't wait start step b before "end a", which would
      // fail the test.
      await Promise.resolve()
      log.push(`end ${name}`)
      if (fails) throw new Error(name)
    }
    await runInOrder([step('a'), step('b')])
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b'])
    log.length = 0
    await expect(runInOrder([step('a', true), step('b')])).rejects.toThrow('a')
    expect(log).toEqual(['start a', 'end a'])
  })
})
