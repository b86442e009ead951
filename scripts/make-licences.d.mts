/** One package the app is built from. */
export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression of package.json, or "UNKNOWN" when it states none. */
  readonly license: string;
}

/** Where the build writes the list, relative to the project root. */
export const LICENCES_OUTPUT: string;

export function licenceOf(manifest: { license?: unknown; licenses?: unknown }): string;

/** The production dependencies of the project and everything they bring in, sorted by name. */
export function collectLicences(projectRoot?: string): PackageLicence[];

/** Writes `{ packages }` as JSON to `output` (relative to the project root) and returns the packages. */
export function writeLicences(projectRoot?: string, output?: string): PackageLicence[];
