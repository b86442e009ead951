import { type EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';

import { registerAppIcons } from '../../components/icons/register-app-icons';

/** Registers the app's icon names before the first screen renders. */
export function provideAppIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(registerAppIcons);
}
