/** FNV-1a over the UTF-16 code units of a text: a fast, stable 32-bit hash for picking and numbering. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** Picks an element of a list by a seed. */
export function pick<T>(items: readonly T[], seed: number): T {
  return items[Math.abs(seed) % items.length];
}
