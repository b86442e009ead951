import { type EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

import { StoredDataNotice } from './stored-data-notice';

/** The notice about unread or unsaved stored data follows the synchroniser from the start. */
export function provideStoredDataNotice(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(StoredDataNotice).start());
}
