import { InjectionToken } from '@angular/core';

/** The GraphQL endpoint of the liturgy service; its path is always "/liturgia/graphql". */
export const LITURGY_API_URL = new InjectionToken<string>('LITURGY_API_URL');
