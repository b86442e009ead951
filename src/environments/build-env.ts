/**
 * Values that come from the environment of the build (see scripts/build.mjs), never from the repository.
 * The build defines VELAMO_BUILD_ENV as a record; test runners and plain `ng build` leave it undefined.
 */
export interface BuildEnv {
  readonly liturgyApiUrl?: string;
  readonly liturgyStaticUrl?: string;
  readonly pushUrl?: string;
  readonly pushApiKey?: string;
  readonly analyticsUrl?: string;
}

declare const VELAMO_BUILD_ENV: BuildEnv | undefined;

export const buildEnv: BuildEnv = typeof VELAMO_BUILD_ENV === 'object' && VELAMO_BUILD_ENV !== null ? VELAMO_BUILD_ENV : {};
