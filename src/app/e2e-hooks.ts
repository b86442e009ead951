import type { EnvironmentInjector } from '@angular/core';

/** Shipped builds expose nothing; the browser-test build replaces this file (see e2e-hooks.e2e.ts). */
export function installE2eHooks(_injector: EnvironmentInjector): void {}
