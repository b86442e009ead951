/** The `fontFamily` setting of the serif face; any other value, the stored "Default" among them, is the sans. */
export const SERIF_FACE = 'Serif';
/** The `fontFamily` setting of the sans face the readers have always had. */
export const SANS_FACE = 'Default';

/** The phone's own serif faces (Android's Noto Serif, iOS's Georgia and Times): nothing is downloaded. */
const SERIF_STACK = "'Noto Serif', 'Droid Serif', Georgia, 'Times New Roman', Times, serif";

/** The font family of the reading text for the setting; null keeps the app's sans. */
export function readerFontFamily(fontFamily: string): string | null {
  return fontFamily === SERIF_FACE ? SERIF_STACK : null;
}
