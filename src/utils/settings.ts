// Build settings live in the platform layer; this path stays for the modules that import it here.
export * from '@/platform/settings'
