/** A key whose entry is there but whose value reads as nothing. */
export class UnreadableValueError extends Error {
  override readonly name = 'UnreadableValueError';
  constructor(readonly key: string) {
    super(`The stored ${key} is there but cannot be read`);
  }
}
