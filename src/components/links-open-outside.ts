/** An opening link tag as Angular's sanitiser writes it: attribute values quoted, with no raw ">" or quote. */
const OPENING_LINK = /<a(\s[^>]*)?>/gi;
const TARGET_OR_REL = /\s(?:target|rel)="[^"]*"/gi;

/**
 * Makes every link of sanitised HTML open outside the app, in a new browsing context (the system browser
 * on a phone) that cannot reach back to the app or learn where it came from: `target="_blank"` and
 * `rel="noopener noreferrer"`, in place of whatever target and rel the text set itself.
 */
export function linksOpenOutside(sanitizedHtml: string): string {
  return sanitizedHtml.replace(OPENING_LINK, (_tag: string, attributes: string | undefined) => {
    return `<a${(attributes ?? '').replace(TARGET_OR_REL, '')} target="_blank" rel="noopener noreferrer">`;
  });
}
