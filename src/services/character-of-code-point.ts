const REPLACEMENT_CHARACTER = '\ufffd';

/**
 * The character a numeric reference (HTML's `&#…;`, CSS's `\…`) names; the replacement character when it
 * names none: zero, a surrogate, anything beyond Unicode, or a number too long to read.
 */
export function characterOfCodePoint(point: number): string {
  if (!Number.isInteger(point) || point <= 0 || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return REPLACEMENT_CHARACTER;
  return String.fromCodePoint(point);
}
