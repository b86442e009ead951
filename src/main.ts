import { bootstrapApplication } from '@angular/platform-browser';

import { AppRoot } from './app/app';
import { appConfig } from './app/app.config';
import { installE2eHooks } from './app/e2e-hooks';

bootstrapApplication(AppRoot, appConfig)
  .then((appRef) => installE2eHooks(appRef.injector))
  .catch((err: unknown) => console.error(err));
