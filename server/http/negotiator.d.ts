// The part of negotiator 1.x the service uses: its `preferred` option, which the published types lack.
declare module 'negotiator' {
  class Negotiator {
    constructor(request: { headers: Readonly<Record<string, string | undefined>> });
    /** The acceptable encoding of `available` with the highest q-value, ties going to the first of `preferred`. */
    encoding(available: readonly string[], options?: { preferred?: readonly string[] }): string | undefined;
  }
  export = Negotiator;
}
