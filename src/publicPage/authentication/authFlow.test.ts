/*
 * Runs the real-name steps against mock services and checks what is sent, what is shown and which
 * step is left on screen. The step tests build a fresh state with setup, call next or submit, then
 * read the mocks and the state object, which the flow changes in place. Deferred promises hold a
 * call open so that more taps can land while it runs. The last group checks the saved form's text
 * without a flow.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFlow, emptyForm, readSavedForm, savedFormText, type FlowDeps, type FlowState } from './authFlow'

const PASS = { scene: 'wb_face_callback_verify_result', result: { success: true } }
const FAIL = { scene: 'wb_face_callback_verify_result', result: { success: false } }

/**
 * The promise executor runs synchronously, so resolve and reject are set before the object is
 * returned and a test can settle the promise when it chooses.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * Both photos are filled in, so step 0 can run as is; name and number start empty. `over` is
 * spread last and wins over the defaults. `later` runs its function at once, so the delayed
 * hideLoading of the face step needs no timers.
 */
function setup(active: FlowState['active'] = 0, over: Partial<FlowDeps> = {}) {
  const state: FlowState = { active, busy: false, form: { ...emptyForm(), id_card_front: 'f.png', id_card_back: 'b.png' } }
  const deps = {
    userId: () => '7',
    role: () => 2,
    recognize: vi.fn(async (url: string) => (url === 'f.png' ? { Name: '张明远', IdNum: '420102199003151232' } : {})),
    requestTicket: vi.fn(async () => ({ userId: 'u', nonce: 'n', sign: 's', appId: 'a', orderNo: 'NO1', licence: 'l', faceId: 'f' })),
    verifyFace: vi.fn(async () => PASS),
    isPassed: (o: typeof PASS) => o.scene === PASS.scene && o.result.success,
    unavailableText: () => undefined,
    submit: vi.fn(async () => undefined),
    refreshUser: vi.fn(async () => undefined),
    save: vi.fn(),
    clearSaved: vi.fn(),
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    later: vi.fn((fn: () => void) => fn()),
    reopenOnSubmit: vi.fn(),
    finish: vi.fn(),
    ...over,
  } satisfies FlowDeps
  return { state, deps, flow: createFlow(state, deps) }
}

describe('real-name steps', () => {
  it('a second tap on "下一步" while the recognitions run sends nothing, and the step becomes 1, not 2', async () => {
    const back = deferred<object>()
    // The front photo answers at once while the back one waits. Only the back photo's handler
    // moves the step to 1, so the extra taps meet a busy flow.
    const { state, deps, flow } = setup(0, { recognize: vi.fn((url: string) => (url === 'b.png' ? back.promise : Promise.resolve({ Name: '张明远', IdNum: '1' }))) })
    const first = flow.next()
    // next sets busy before its first await, so these two taps return at once; without that guard
    // three taps would start six recognitions instead of two.
    flow.next()
    flow.next()
    expect(deps.recognize).toHaveBeenCalledTimes(2)
    back.resolve({})
    await first
    expect(state.active).toBe(1)
    expect(state.form.name).toBe('张明远')
    // once the pair has answered, the button works again (now for the face step)
    await flow.next()
    expect(deps.requestTicket).toHaveBeenCalledTimes(1)
  })

  it('without both photos "下一步" says so and sends nothing', async () => {
    const { state, deps, flow } = setup()
    state.form.id_card_back = ''
    await flow.next()
    expect(deps.toast).toHaveBeenCalledWith('请上传完整图片')
    expect(deps.recognize).not.toHaveBeenCalled()
    expect(state.active).toBe(0)
  })

  // The numbers are the expected calls of reopenOnSubmit and the expected failure toasts. Both
  // outcomes leave active at 1, since a pass hands the move to step 2 to the reopened page.
  it.each([
    ['a passed verification reopens the page on the submission', PASS, 1, 0],
    ['a failed one stays on step 1 with the message', FAIL, 0, 1],
  ])('%s', async (_name, outcome, reopened, failedToasts) => {
    const toast = vi.fn()
    const { state, deps, flow } = setup(1, { verifyFace: vi.fn(async () => outcome), toast })
    state.form.name = '张明远'
    state.form.id_card = '420102199003151232'
    await flow.next()
    expect(deps.requestTicket).toHaveBeenCalledWith({ name: '张明远', id_card: '420102199003151232', type: 1 })
    expect(deps.reopenOnSubmit).toHaveBeenCalledTimes(reopened)
    expect(toast.mock.calls.filter(([t]) => t === '认证失败，请重新认证')).toHaveLength(failedToasts)
    expect(state.active).toBe(1)
  })

  it('a ship owner asks for the ticket with the side code 2', async () => {
    const { state, deps, flow } = setup(1, { role: () => 3 })
    state.form.name = '赵汉生'
    state.form.id_card = '32050219780420441X'
    await flow.next()
    expect(deps.requestTicket).toHaveBeenCalledWith({ name: '赵汉生', id_card: '32050219780420441X', type: 2 })
  })

  it('opened on the submission (a fresh load after the verification) sends the saved form as it stands, once', async () => {
    const sent = deferred<undefined>()
    const { state, deps, flow } = setup(2, { submit: vi.fn(() => sent.promise) })
    state.form.name = '张明远'
    state.form.id_card = '420102199003151232'
    const first = flow.submit()
    // a tap on "提交" while the submission is on its way sends nothing more
    flow.next()
    // A second send would wait on the open promise too; this await ends only because submit leaves
    // early while busy.
    await flow.submit()
    expect(deps.submit).toHaveBeenCalledTimes(1)
    expect(deps.submit).toHaveBeenCalledWith({ ...emptyForm(), name: '张明远', id_card: '420102199003151232', id_card_front: 'f.png', id_card_back: 'b.png' })
    expect(deps.showLoading).toHaveBeenCalledWith('提交中...', true)
    sent.resolve(undefined)
    await first
    expect(deps.clearSaved).toHaveBeenCalled()
    expect(deps.finish).toHaveBeenCalledTimes(1)
  })

  it('a refused submission ends its loading and "提交" can be tapped again', async () => {
    const submit = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined)
    const { state, deps, flow } = setup(2, { submit })
    // The refusal is caught inside submit, so this await does not throw. Busy is cleared there,
    // which lets the next tap through.
    await flow.submit()
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
    expect(state.busy).toBe(false)
    expect(deps.finish).not.toHaveBeenCalled()
    await flow.next()
    expect(submit).toHaveBeenCalledTimes(2)
    expect(deps.clearSaved).toHaveBeenCalled()
    expect(deps.refreshUser).toHaveBeenCalled()
    expect(deps.finish).toHaveBeenCalledTimes(1)
  })
})

describe('saved form', () => {
  // Reading back starts from emptyForm and copies four text fields, so the card type and its name
  // match through the defaults.
  const form = { ...emptyForm(), name: '张明远', id_card_front: 'f.png' }
  it.each([
    ['its own user', '7', form],
    ['another user', '8', undefined],
    ['nobody logged in', undefined, undefined],
  ])('is read back for %s', (_name, reader, expected) => {
    expect(readSavedForm(savedFormText(form, '7'), reader)).toEqual(expected)
  })

  it('an untagged or unreadable value is ignored', () => {
    // Without a tag the owner is compared as the text 'undefined', which is not '7'; the lone
    // brace makes JSON.parse throw, and the catch gives undefined.
    expect(readSavedForm(JSON.stringify(form), '7')).toBeUndefined()
    expect(readSavedForm('{', '7')).toBeUndefined()
  })
})
