/*
 * Runs the owner's cancel, delete and re-publish flows against mocks that write modals, toasts,
 * calls and navigation into one shared log, so a case compares a whole sequence in order. The same
 * `calls` object holds the switches that steer the mocks: the modal's answer, the free ships, a
 * failing request and the depth of the page stack. Timers are collected instead of run, and a test
 * fires the delayed departure itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AvailableShip } from '@/records'

/**
 * Created through `vi.hoisted` because the `vi.mock` factories are lifted above ordinary
 * declarations and need this object to exist. Two pages stand for a detail opened from its list.
 */
const calls = vi.hoisted(() => ({ log: [] as string[], confirm: true, ships: [] as unknown[], fail: false, pages: 2 }))

vi.mock('@/platform/overlay', () => ({
  showModal: vi.fn(async ({ content }: { content: string }) => {
    calls.log.push(`modal:${content}`)
    return { confirm: calls.confirm, cancel: !calls.confirm }
  }),
  showToast: vi.fn(({ title }: { title: string }) => calls.log.push(`toast:${title}`)),
}))
// Only the length of the page stack matters to the flows, so `getCurrentPages` returns that many
// empty entries.
vi.mock('@/platform/router', () => ({
  navigateTo: vi.fn(async (url: string) => calls.log.push(`open:${url}`)),
  navigateBack: vi.fn(async () => calls.log.push('back')),
  redirectTo: vi.fn(async (url: string) => calls.log.push(`redirect:${url}`)),
  getCurrentPages: vi.fn(() => Array.from({ length: calls.pages })),
}))
const answer = (what: string) => async () => {
  calls.log.push(what)
  // Thrown after the entry is logged, so a refused call still shows up in the expected steps.
  if (calls.fail) throw Object.assign(new Error('refused'), { reported: true })
  return { code: 1, msg: '', data: [] }
}
// The cargo call takes a bare number and the ship call an object. Wrapping the number here makes
// both log `cancel:8:{"type":1}`, so the cases can share their steps.
vi.mock('@/api/cargoSource', () => ({
  handleCargoResource: vi.fn((id: number, type: number) => answer(`cancel:${id}:${JSON.stringify({ type })}`)()),
  deleteCargoSource: vi.fn((id: number) => answer(`delete:${id}`)()),
}))
vi.mock('@/api/shipSource', () => ({
  changeShipResource: vi.fn((id: number, body: object) => answer(`cancel:${id}:${JSON.stringify(body)}`)()),
  deleteShipSource: vi.fn((id: number) => answer(`delete:${id}`)()),
}))
// Does not use `answer`, because the reply has to carry the ships the running case has set.
vi.mock('@/api/ship', () => ({
  shipAvailable: vi.fn(async () => {
    calls.log.push('available')
    if (calls.fail) throw Object.assign(new Error('refused'), { reported: true })
    return { code: 1, msg: '', data: calls.ships }
  }),
}))

import { cancelSource, deleteSource, ownActions, rePublish } from './ownSource'

/**
 * `setTimeout` only stores the callback with its delay and returns a canceller that does nothing,
 * so a test can check the 2000 ms without waiting.
 */
function fakeTimers() {
  const pending: { fn: () => void; ms: number }[] = []
  return {
    timers: { setTimeout: (fn: () => void, ms: number) => (pending.push({ fn, ms }), () => undefined), setInterval: () => () => undefined },
    pending,
  }
}

// Replaces the fields and keeps the object, since the mocks hold on to `calls` itself and read its
// fields at each call.
beforeEach(() => {
  calls.log = []
  calls.confirm = true
  calls.ships = []
  calls.fail = false
  calls.pages = 2
})

describe('actions by state', () => {
  // `toEqual` also checks the order, which is the order of the buttons: in state 4 cargo puts
  // `rePublish` first and ship puts `delete` first. State 2 has no branch of its own and gives an
  // empty list.
  it.each([
    ['cargo', 1, ['cancel', 'edit']],
    ['cargo', 3, ['rePublish']],
    ['cargo', 4, ['rePublish', 'delete']],
    ['ship', 1, ['cancel', 'edit']],
    ['ship', 3, []],
    ['ship', 4, ['delete', 'rePublish']],
    ['ship', 2, []],
  ] as const)('%s in state %i', (kind, state, want) => {
    expect(ownActions(kind, state)).toEqual(want)
  })
})

describe('cancel and delete', () => {
  it.each([
    ['cargo', cancelSource, ['modal:取消发布后将无法为您分配订单，确定取消发布？', 'cancel:8:{"type":1}', 'toast:取消成功'], 'back'],
    ['ship', cancelSource, ['modal:取消发布后将无法为您分配订单，确定取消发布？', 'cancel:8:{"type":1}', 'toast:取消成功'], 'back'],
    ['cargo', deleteSource, ["modal:删除后，将不可在'我的发布'中查看到此消息，是否继续？", 'delete:8', 'toast:删除成功'], 'redirect:pages/my/myCargoSource/list'],
    ['ship', deleteSource, ["modal:删除后，将不可在'我的发布'中查看到此消息，是否继续？", 'delete:8', 'toast:删除成功'], 'redirect:pages/my/myShipSource/list'],
  ] as const)('%s: %o asks, calls, toasts and leaves 2000 ms later', async (kind, action, steps, leave) => {
    const { timers, pending } = fakeTimers()
    expect(await action(kind, 8, timers)).toBe(true)
    // Compared before the timer is fired, so the departure must not be in the log yet.
    expect(calls.log).toEqual(steps)
    expect(pending.map((p) => p.ms)).toEqual([2000])
    pending[0].fn()
    expect(calls.log.at(-1)).toBe(leave)
  })

  it.each([
    ['cargo', 'redirect:pages/my/myCargoSource/list'],
    ['ship', 'redirect:pages/my/myShipSource/list'],
  ] as const)('%s: a cancel on a detail opened on its own leaves for the list', async (kind, leave) => {
    // With a single page the check for more than one fails, and the cancel redirects to the list
    // instead of going back.
    calls.pages = 1
    const { timers, pending } = fakeTimers()
    expect(await cancelSource(kind, 8, timers)).toBe(true)
    pending[0].fn()
    expect(calls.log.at(-1)).toBe(leave)
  })

  it.each([
    ['declined', () => (calls.confirm = false), ['modal:取消发布后将无法为您分配订单，确定取消发布？']],
    ['refused', () => (calls.fail = true), ['modal:取消发布后将无法为您分配订单，确定取消发布？', 'cancel:8:{"type":1}']],
  ])('a %s cancel stays on the page', async (_name, arrange, steps) => {
    // The switch is set inside the test because `beforeEach` would reset anything set while the
    // table was built.
    arrange()
    const { timers, pending } = fakeTimers()
    expect(await cancelSource('cargo', 8, timers)).toBe(false)
    expect(calls.log).toEqual(steps)
    // No stored timer means that no departure is planned.
    expect(pending).toEqual([])
  })
})

describe('re-publishing', () => {
  const ships: AvailableShip[] = [
    { id: 7, name: '汉江永兴', ship_type_text: '散货船', can_set_time: '2026-12-28' },
    { id: 0, name: '不添加船舶直接发布', ship_type_text: '', can_set_time: '2026-12-28' },
  ]

  it('a cargo source asks and opens the edit page as a re-publication', async () => {
    expect(await rePublish('cargo', { id: 3 })).toBe(true)
    expect(calls.log).toEqual(['modal:是否复制当前货源信息并重新发布？', 'open:pages/releaseCargo/editCargo?id=3&type=reRelease'])
  })

  // Ship 9 has the same name as ship 7 but does not count as free for it, as the match goes by id.
  // A source without a `ship_id` relies on the entry with id 0.
  it.each([
    ['its ship is free', [...ships], 7, ['available', 'modal:是否复制当前船源信息并重新发布？', 'open:pages/releaseShip/editShip?id=4&type=reRelease']],
    ['its ship is busy', [ships[1]], 7, ['available', 'toast:此船源所属船舶正在忙，暂无法重新发布']],
    ['ship is busy while another of the same name is free', [{ ...ships[0], id: 9 }], 7, ['available', 'toast:此船源所属船舶正在忙，暂无法重新发布']],
    ['it had no ship and has no shipInfo', [...ships], undefined, ['available', 'modal:是否复制当前船源信息并重新发布？', 'open:pages/releaseShip/editShip?id=4&type=reRelease']],
  ])('a ship source whose %s', async (_name, list, shipId, steps) => {
    calls.ships = list
    await rePublish('ship', { id: 4, ship_id: shipId })
    expect(calls.log).toEqual(steps)
  })

  it('a refused ship list ends without a modal', async () => {
    calls.fail = true
    expect(await rePublish('ship', { id: 4, ship_id: 7 })).toBe(false)
    // The log ends at the request: neither the busy toast nor the question follows a failed read.
    expect(calls.log).toEqual(['available'])
  })
})
