/** A paragraph start tag, as Angular's sanitiser writes it (attribute values in double quotes). */
const PARAGRAPH_TAG = /<p(\s[^>]*)?>/g;
const TITLE_CLASS = /\sclass="(?:[^"]*\s)?lo_titolo(?:\s[^"]*)?"/;

/**
 * Gives the title lines of a text from the service (paragraphs of class `lo_titolo`: "Antifona d'ingresso",
 * "Prima lettura", the name of a hymn) the role of headings below the screen's own, so that assistive
 * technology can list them and move between them as a sighted reader skims the red titles.
 */
export function withTitleHeadings(sanitizedHtml: string): string {
  return sanitizedHtml.replace(PARAGRAPH_TAG, (tag: string, attributes: string | undefined) => {
    if (!attributes || !TITLE_CLASS.test(attributes) || /\srole=/.test(attributes)) return tag;
    return `<p role="heading" aria-level="3"${attributes}>`;
  });
}
