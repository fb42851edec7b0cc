// One preview server per worker, on consecutive ports.
export const E2E_WORKERS = Math.max(1, Number(process.env.E2E_WORKERS) || 3)
export const E2E_BASE_PORT = Number(process.env.E2E_PORT) || 4173

export function serverUrl(parallelIndex: number): string {
  return `http://127.0.0.1:${E2E_BASE_PORT + parallelIndex}/`
}
