import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { ReminderOpening } from './reminder-opening';

export function provideReminderOpening(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(ReminderOpening).start());
}
