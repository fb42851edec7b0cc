// The normalisers live in utils, below the records; the records import them from here as before.
export * from '@/utils/values'
