// The demo server's in-memory state, made afresh from the seed on every reset.
import { seed } from './seed.ts'

export type MockState = ReturnType<typeof seed>

let state: MockState = seed()

export function getState(): MockState {
  return state
}

export function resetState(): void {
  state = seed()
}
