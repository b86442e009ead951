import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import type { PackageLicence } from './package-licence';

/** Written at every build from the installed packages (scripts/make-licences.mjs). */
const LICENCES_URL = 'assets/licences.json';

function isPackageLicence(value: unknown): value is PackageLicence {
  if (typeof value !== 'object' || value === null) return false;
  const { name, version, license } = value as Record<string, unknown>;
  return typeof name === 'string' && typeof version === 'string' && typeof license === 'string';
}

/** The open-source packages of this build and their licences, fetched when the credits are shown. */
@Injectable({ providedIn: 'root' })
export class PackageLicenceList {
  private readonly http = inject(HttpClient);

  load(): Observable<PackageLicence[]> {
    return this.http.get<unknown>(LICENCES_URL).pipe(
      map((body) => {
        const packages = typeof body === 'object' && body !== null ? (body as { packages?: unknown }).packages : undefined;
        if (!Array.isArray(packages)) throw new Error(`${LICENCES_URL} has no list of packages`);
        return packages.filter(isPackageLicence);
      }),
    );
  }
}
