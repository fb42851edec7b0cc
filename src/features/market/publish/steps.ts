// The loading of the publishing and editing pages: calls one after another, each waiting for the
// one before, so that a failure stops the rest (the request layer has shown why).

export type Step = () => Promise<unknown>

export async function runInOrder(steps: readonly Step[]): Promise<void> {
  for (const step of steps) await step()
}

/** The last step of a publishing tab's first load: a guest gets the login record of the tab's role. */
export function guestRecordStep(userType: number): Step {
  return () => import('@/utils/loginRecord').then((m) => m.ensureGuestRecord(userType))
}
