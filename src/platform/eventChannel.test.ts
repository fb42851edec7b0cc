/*
 * Pins down when a message is delivered and when it is held. With a listener present it goes out
 * at once; with none it waits for the next one to register, which takes it.
 */
import { describe, expect, it } from 'vitest'
import { EventChannel } from './eventChannel'

describe('EventChannel', () => {
  it('hands a message sent before anyone listens to the first listener, once and in order', () => {
    const channel = new EventChannel()
    channel.emit('emitData', { a: 1 })
    channel.emit('emitData', { a: 2 })
    const first: unknown[] = []
    const second: unknown[] = []
    channel.on('emitData', (data) => first.push(data))
    channel.on('emitData', (data) => second.push(data))
    // The first registration drained both held messages, so the second listener finds nothing.
    expect(first).toEqual([{ a: 1 }, { a: 2 }])
    expect(second).toEqual([])
  })

  it('delivers to every listener while some listen, and once() listens for one message', () => {
    const channel = new EventChannel()
    const seen: string[] = []
    channel.on('getList', () => seen.push('list'))
    channel.once('getList', () => seen.push('once'))
    channel.emit('getList')
    channel.emit('getList')
    expect(seen).toEqual(['list', 'once', 'list'])
  })

  it('keeps a message for later when its only listener has gone', () => {
    const channel = new EventChannel()
    // Naming seen before its declaration works because the handler first runs after that line.
    const handler = () => seen.push('x')
    const seen: string[] = []
    channel.on('getDetail', handler)
    channel.off('getDetail', handler)
    // Nobody listens now, so the message is held until the handler registers again.
    channel.emit('getDetail')
    expect(seen).toEqual([])
    channel.on('getDetail', handler)
    expect(seen).toEqual(['x'])
  })
})
