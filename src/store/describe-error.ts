/** A failure in a form that survives JSON and the store's serialisability checks. */
export interface ErrorRecord {
  readonly name?: string;
  readonly message: string;
}

/** Error instances serialise to "{}"; keep their name and message instead. */
export function describeError(error: unknown): ErrorRecord {
  if (error instanceof Error) return { name: error.name, message: error.message };
  if (typeof error === 'string') return { message: error };
  if (error !== null && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return { message: error.message };
  }
  return { message: String(error) };
}
