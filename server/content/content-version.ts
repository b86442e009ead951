import { createHash } from 'node:crypto';

const versions = new WeakMap<object, string>();

/**
 * The version of a record's content: a digest of everything the service answers from it (recordings and
 * pictures as the paths they are built from, so one day has one version whatever the origin of its URLs).
 * A correction of the text gives the record a new version; nothing else does. Kept per record object.
 */
export function contentVersion(record: object): string {
  let version = versions.get(record);
  if (version === undefined) {
    version = createHash('sha256').update(JSON.stringify(record)).digest('base64url').slice(0, 22);
    versions.set(record, version);
  }
  return version;
}
