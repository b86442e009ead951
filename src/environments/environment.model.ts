/** Which implementation of the device facilities the build uses. */
export type FacilityKind = 'device' | 'substitutes';

export interface Environment {
  /** Development builds keep the store's runtime checks on. */
  readonly production: boolean;
  readonly facilities: FacilityKind;
  /** GraphQL endpoint of the liturgy service; a path means the app's own origin. */
  readonly liturgyApiUrl: string;
  /** Base URL of exported days (`npm run export:days`) read instead of the service; empty: the service. */
  readonly liturgyStaticUrl: string;
  /** Push service endpoint; empty disables push. */
  readonly pushUrl: string;
  /** Push service API key; empty disables push. Never committed: it comes from the build's environment. */
  readonly pushApiKey: string;
  /** Analytics collector; empty sends analytics to the console log. */
  readonly analyticsUrl: string;
}
