import {
  type EnvironmentInjector,
  type EnvironmentProviders,
  Injector,
  type Provider,
  createEnvironmentInjector,
  provideZonelessChangeDetection,
  ɵINJECTOR_SCOPE as INJECTOR_SCOPE,
} from '@angular/core';

/**
 * A root-scoped injector for services, stores and effects in plain Node (no DOM, no TestBed), so
 * `providedIn: 'root'` services and environment initialisers (NgRx's providers) work as in the app.
 * Destroy it at the end of the test.
 */
export function createTestInjector(providers: Array<Provider | EnvironmentProviders>): EnvironmentInjector {
  return createEnvironmentInjector(
    [{ provide: INJECTOR_SCOPE, useValue: 'root' }, provideZonelessChangeDetection(), ...providers],
    Injector.NULL as EnvironmentInjector,
    'test',
  );
}
