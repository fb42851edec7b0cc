// Face verification. On a phone a native plug-in runs it with the server's ticket. A browser has no
// plug-in: against the demo server a demo verifier stands in (a confirmation layer whose answer is
// reported to the demo server for the ticket's order number); against a real server the step is not
// available here. Tickets carry a signature: nothing of them is logged.
import { hideLoading, showModal } from './overlay'

export const FACE_RESULT_SCENE = 'wb_face_callback_verify_result'
export const DEMO_FACE_PATH = 'demo/face/verify'
/** The server's verification ticket, handed to the plug-in unchanged. */
export interface FaceVerifyTicket {
  userId: string
  nonce: string
  sign: string
  appId: string
  orderNo: string
  licence: string
  faceId: string
}

export const FACE_NEEDS_APP_TEXT = '人脸核验需要在手机App中进行，请下载App完成认证'

/** What the plug-in is started with: the ticket and the fixed values. */
export interface FaceVerifyParams extends FaceVerifyTicket {
  apiVersion: '1.0.0'
  faceType: '1'
  compareType: '0'
  config: {
    showSuccessPage: boolean
    showFailurePage: boolean
    recordVideo: boolean
    playVoice: boolean
    detectCloseEyes: boolean
    theme: '0'
    isEnableLog: boolean
  }
}

export interface FaceVerifyResult {
  scene: string
  result: { success: boolean; orderNo?: string; [field: string]: unknown }
}

export type FaceVerifier = (params: FaceVerifyParams) => Promise<FaceVerifyResult>

/** Raised when this build has no way to verify a face. */
export class FaceUnavailableError extends Error {
  constructor() {
    super(FACE_NEEDS_APP_TEXT)
    this.name = 'FaceUnavailableError'
  }
}

export function faceParams(ticket: FaceVerifyTicket): FaceVerifyParams {
  return {
    userId: ticket.userId,
    nonce: ticket.nonce,
    sign: ticket.sign,
    appId: ticket.appId,
    orderNo: ticket.orderNo,
    licence: ticket.licence,
    faceId: ticket.faceId,
    apiVersion: '1.0.0',
    faceType: '1',
    compareType: '0',
    config: { showSuccessPage: true, showFailurePage: true, recordVideo: false, playVoice: true, detectCloseEyes: false, theme: '0', isEnableLog: true },
  }
}

/** True for a result that proves the face. */
export function isFacePassed(result: FaceVerifyResult | undefined): boolean {
  return result?.scene === FACE_RESULT_SCENE && result.result?.success === true
}

const DEMO_API_BASE = '/api/'

/** The build talks to the embedded demo server (no API host set, or the demo's own). */
export function usesDemoServer(apiHost: string | undefined = import.meta.env.VITE_REQ_API_HOST): boolean {
  return apiHost === undefined || apiHost === '' || apiHost === DEMO_API_BASE
}

// stands in for the verification service telling the platform server about the outcome
async function reportDemoOutcome(orderNo: string, success: boolean): Promise<void> {
  const base = new URL(DEMO_API_BASE, location.href).href
  const res = await fetch(base + DEMO_FACE_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderNo, success }) })
  if (!res.ok) throw new Error(`demo face outcome not taken: HTTP ${res.status}`)
}

/**
 * The demo's stand-in: the user chooses the outcome, which the demo server learns for the order
 * number. Like the plug-in's own screen it stands above the page: the page's loading goes first.
 */
export const demoVerifier: FaceVerifier = async (params) => {
  hideLoading()
  const { confirm } = await showModal({
    title: '模拟人脸核验',
    content: '演示环境没有人脸识别插件，请选择本次核验的结果',
    confirmText: '通过',
    cancelText: '不通过',
  })
  await reportDemoOutcome(params.orderNo, confirm)
  return { scene: FACE_RESULT_SCENE, result: { success: confirm, orderNo: params.orderNo } }
}

let plugin: FaceVerifier | undefined
let override: FaceVerifier | null = null

/** A phone shell that carries the native plug-in registers it here. */
export function registerFacePlugin(next: FaceVerifier | undefined): void {
  plugin = next
}

/** Test hook: replaces whatever verifier would run (null: back to the build's own). */
export function setFaceVerifier(next: FaceVerifier | null): void {
  override = next
}

/** The verifier of this build, or undefined when face verification needs the phone app. */
export function faceVerifier(): FaceVerifier | undefined {
  return override ?? plugin ?? (usesDemoServer() ? demoVerifier : undefined)
}

/** Runs a face verification with the server's ticket; rejects with FaceUnavailableError without a verifier. */
export function startFaceVerify(ticket: FaceVerifyTicket): Promise<FaceVerifyResult> {
  const verifier = faceVerifier()
  if (!verifier) return Promise.reject(new FaceUnavailableError())
  return verifier(faceParams(ticket))
}
