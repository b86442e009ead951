/** A write that needs the rite arrived before the first choice of one. */
export class NoRiteError extends Error {
  override readonly name = 'NoRiteError';
  constructor() {
    super('No rite has been chosen yet');
  }
}
