// Every test starts with empty storage.
import { beforeEach } from 'vitest'

beforeEach(() => {
  localStorage.clear()
})
