/** Why a request to the liturgy service failed. */
export type LiturgyApiErrorKind = 'transport' | 'status' | 'body' | 'graphql' | 'argument';

export class LiturgyApiError extends Error {
  override readonly name = 'LiturgyApiError';

  constructor(
    readonly kind: LiturgyApiErrorKind,
    message: string,
    /** HTTP status when the service answered; 0 when it could not be reached. */
    readonly status?: number,
  ) {
    super(message);
  }
}
