/** A version text of dot-separated numbers ("2.1.1"); anything else is not a version. */
const VERSION = /^\d+(\.\d+)*$/;

/**
 * Orders two version texts by their numbers, field by field ("2.1.10" after "2.1.9"; "2.1" before
 * "2.1.0" counts as equal). Null when either is not a version.
 */
export function compareVersions(a: string, b: string): number | null {
  if (!VERSION.test(a) || !VERSION.test(b)) return null;
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
