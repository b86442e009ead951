/** One open-source package the app is built from, as the build lists it. */
export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression of its package.json, or "UNKNOWN" when it states none. */
  readonly license: string;
}
