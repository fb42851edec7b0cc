// The real-name steps: identity-card photos (0), name and number proved by a face verification (1),
// and the submission (2). The half-filled form is kept for its own user only. The submission is the
// form alone: the server ties it to the user's face verification, so it works after the page was
// reopened by a verification that ran elsewhere (a native plug-in, a web verification's return page).
import { AUTH_PAGE } from '@/components/authPop'
import type { FaceVerifyRequest, FaceVerifyTicket, IdCardScan, RealNameForm } from '@/records/user'

export const SUBMIT_STEP_URL = `${AUTH_PAGE}?active=2`

export type Step = 0 | 1 | 2

export function emptyForm(): RealNameForm {
  return { name: '', id_card: '', id_card_type: '1', id_card_name: '公民身份证', id_card_front: '', id_card_back: '' }
}

export const ID_CARD_TYPES = [{ text: '公民身份证', value: '1' }] as const

/** The saved form as stored: tagged with the user it belongs to. */
export function savedFormText(form: RealNameForm, userId: string): string {
  return JSON.stringify({ user_id: userId, form })
}

/** The saved form of this user; another user's form, or an unreadable one, gives undefined. */
export function readSavedForm(raw: string, userId: string | undefined): RealNameForm | undefined {
  if (!raw || !userId) return undefined
  try {
    const saved = JSON.parse(raw) as { user_id?: unknown; form?: Record<string, unknown> }
    if (String(saved?.user_id) !== userId || !saved.form || typeof saved.form !== 'object') return undefined
    const form = emptyForm()
    for (const key of ['name', 'id_card', 'id_card_front', 'id_card_back'] as const) {
      const value = saved.form[key]
      if (typeof value === 'string') form[key] = value
    }
    return form
  } catch {
    return undefined
  }
}

/** The step of the page's `active` query; anything else is the first step. */
export function stepOf(active: string | undefined): Step {
  return active === '1' ? 1 : active === '2' ? 2 : 0
}

/** The side code of the face-verification request: 2 for ship owners, else 1. */
export function sideCode(role: number): 1 | 2 {
  return role === 3 ? 2 : 1
}

/** The first failing rule of step 1, or undefined. */
export function formError(form: RealNameForm): string | undefined {
  if (!form.id_card_name) return '请选择证件类型'
  if (!form.name.trim()) return '请输入真实姓名'
  if (!form.id_card.trim()) return '请输入证件号码'
  return undefined
}

export interface FaceOutcome {
  scene: string
  result: { success: boolean }
}

/** What the flow needs of the page and the services; the page passes the real ones, tests fakes. */
export interface FlowDeps {
  userId(): string
  role(): number
  recognize(imageUrl: string): Promise<IdCardScan | undefined>
  requestTicket(body: FaceVerifyRequest): Promise<FaceVerifyTicket>
  verifyFace(ticket: FaceVerifyTicket): Promise<FaceOutcome>
  isPassed(outcome: FaceOutcome): boolean
  /** the text when this build cannot verify a face, for a refusal of `verifyFace` */
  unavailableText(error: unknown): string | undefined
  submit(body: RealNameForm): Promise<void>
  /** reads the user info again and stores its `is_auth` */
  refreshUser(): Promise<void>
  save(text: string): void
  clearSaved(): void
  toast(text: string, duration?: number): void
  showLoading(title: string, mask?: boolean): void
  hideLoading(): void
  later(fn: () => void, ms: number): void
  /** replaces the page by its submission step */
  reopenOnSubmit(): void
  /** the success modal, then back to the page that opened the flow */
  finish(): void
}

export interface FlowState {
  active: Step
  form: RealNameForm
  /** recognitions, the face step or the submission are under way */
  busy: boolean
}

export function createFlow(state: FlowState, deps: FlowDeps) {
  function save() {
    deps.save(savedFormText(state.form, deps.userId()))
  }

  async function recognizePhotos() {
    if (!state.form.id_card_front || !state.form.id_card_back) return deps.toast('请上传完整图片')
    state.busy = true
    deps.showLoading('上传中...')
    const front = deps.recognize(state.form.id_card_front).then((scan) => {
      // the name and number may arrive after step 1 is on screen
      if (scan?.Name !== undefined) state.form.name = String(scan.Name)
      if (scan?.IdNum !== undefined) state.form.id_card = String(scan.IdNum)
    })
    const back = deps.recognize(state.form.id_card_back).then(() => {
      deps.hideLoading()
      state.active = 1
    })
    await Promise.allSettled([front, back])
    state.busy = false
    save()
  }

  async function verify() {
    const error = formError(state.form)
    if (error) return deps.toast(error)
    state.busy = true
    deps.showLoading('加载中...')
    let outcome: FaceOutcome | undefined
    try {
      const ticket = await deps.requestTicket({ name: state.form.name.trim(), id_card: state.form.id_card.trim(), type: sideCode(deps.role()) })
      outcome = await deps.verifyFace(ticket).catch((reason: unknown) => {
        const text = deps.unavailableText(reason)
        deps.hideLoading()
        deps.toast(text ?? '认证失败，请重新认证', 2000)
        return undefined
      })
      if (!outcome) return
      deps.later(() => deps.hideLoading(), 2000)
      if (deps.isPassed(outcome)) return deps.reopenOnSubmit()
      deps.toast('认证失败，请重新认证', 2000)
    } catch {
      // the ticket was refused; the request layer has shown why
    } finally {
      state.busy = false
    }
  }

  async function submit() {
    // one submission at a time: the load of step 2 and a tap on "提交" do not both send
    if (state.busy) return
    state.busy = true
    deps.showLoading('提交中...', true)
    try {
      await deps.submit({ ...state.form })
    } catch {
      // the loading ends and "提交" may be tapped again
      deps.hideLoading()
      state.busy = false
      return
    }
    // done: the page stays busy until it is left
    deps.clearSaved()
    await deps.refreshUser().catch(() => undefined)
    deps.hideLoading()
    deps.finish()
  }

  return {
    /** the bottom button: saves the form, then runs the step; ignored while a step is under way */
    next(): Promise<void> | void {
      if (state.busy) return
      save()
      if (state.active === 0) return recognizePhotos()
      if (state.active === 1) return verify()
      return submit()
    },
    submit,
  }
}
