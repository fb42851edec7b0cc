/*
 * Checks how a verification is started and how its result is judged. A mock goes in through
 * setFaceVerifier, so neither the demo dialog nor a request runs, while isFacePassed and
 * usesDemoServer are plain functions tried row by row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FACE_RESULT_SCENE, faceParams, isFacePassed, setFaceVerifier, startFaceVerify, usesDemoServer } from './face'

const ticket = { userId: 'u', nonce: 'n', sign: 's', appId: 'a', orderNo: 'NO1', licence: 'l', faceId: 'f' }

// The override is module state and wins over the plug-in and the demo verifier, so a mock left in
// place would reach later tests.
afterEach(() => setFaceVerifier(null))

describe('face verification', () => {
  it('starts the verifier with the ticket and the fixed values', async () => {
    const verifier = vi.fn(async () => ({ scene: FACE_RESULT_SCENE, result: { success: true } }))
    setFaceVerifier(verifier)
    await startFaceVerify(ticket)
    expect(verifier).toHaveBeenCalledWith(faceParams(ticket))
    // toMatchObject compares just the fields given here: a changed playVoice or isEnableLog would
    // not fail this line.
    expect(faceParams(ticket)).toMatchObject({ ...ticket, apiVersion: '1.0.0', faceType: '1', compareType: '0', config: { recordVideo: false, detectCloseEyes: false, theme: '0' } })
  })

  it.each([
    [{ scene: FACE_RESULT_SCENE, result: { success: true } }, true],
    [{ scene: FACE_RESULT_SCENE, result: { success: false } }, false],
    [{ scene: 'wb_face_callback_other', result: { success: true } }, false],
    [undefined, false],
  ])('result %j passes: %s', (result, passed) => {
    // Scene and success must both fit: the third row reports success under another scene and still
    // counts as not passed.
    expect(isFacePassed(result)).toBe(passed)
  })

  it.each([
    [undefined, true],
    ['', true],
    ['/api/', true],
    ['https://api.harlune.cn/', false],
  ])('API host %j is the demo server: %s', (host, demo) => {
    expect(usesDemoServer(host)).toBe(demo)
  })
})
