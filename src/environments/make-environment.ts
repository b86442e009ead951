import { buildEnv } from './build-env';
import type { Environment, FacilityKind } from './environment.model';

/** The endpoints come from the build's environment, with the local service's same-origin path as default. */
export function makeEnvironment(production: boolean, facilities: FacilityKind): Environment {
  return {
    production,
    facilities,
    liturgyApiUrl: buildEnv.liturgyApiUrl || '/liturgia/graphql',
    liturgyStaticUrl: buildEnv.liturgyStaticUrl ?? '',
    pushUrl: buildEnv.pushUrl ?? '',
    pushApiKey: buildEnv.pushApiKey ?? '',
    analyticsUrl: buildEnv.analyticsUrl ?? '',
  };
}
