import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { SpokenVerseNotice } from './spoken-verse-notice';

export function provideSpokenVerseNotice(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(SpokenVerseNotice).start());
}
