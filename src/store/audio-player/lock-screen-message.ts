/** The message of a lock-screen control event; "none" when the text is not a JSON record naming one. */
export function lockScreenMessage(text: unknown): string {
  if (typeof text !== 'string') return 'none';
  try {
    const event: unknown = JSON.parse(text);
    if (event !== null && typeof event === 'object' && 'message' in event && typeof event.message === 'string') {
      return event.message;
    }
  } catch {
    // not JSON
  }
  return 'none';
}
