/**
 * Why a request to the liturgy service failed: unreachable, an HTTP error status, no GraphQL envelope,
 * GraphQL errors, an argument the app would not send, no answer in time, or an answer of the wrong shape.
 */
export type LiturgyApiErrorKind = 'transport' | 'status' | 'body' | 'graphql' | 'argument' | 'timeout' | 'shape';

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
