/** A paragraph, as Angular's sanitiser writes it out: attribute values in double quotes, never nested. */
const PARAGRAPH = /<p(\s[^>]*)?>([\s\S]*?)<\/p>/g;
const TITLE_CLASS = /\sclass="(?:[^"]*\s)?lo_titolo(?:\s[^"]*)?"/;

/** The level of the title lines: one below the heading the text sits under (the screen's h1, or a section's h2). */
export type TitleLevel = 2 | 3;

/**
 * Makes the title lines of a text from the service (paragraphs of class `lo_titolo`: "Antifona d'ingresso",
 * "Prima lettura", the name of a psalm) headings below the screen's own, so that assistive technology can
 * list them and move between them as a sighted reader skims the red titles. They keep their class, and
 * with it their look.
 */
export function withTitleHeadings(sanitizedHtml: string, level: TitleLevel = 3): string {
  return sanitizedHtml.replace(PARAGRAPH, (paragraph: string, attributes: string | undefined, content: string) =>
    attributes && TITLE_CLASS.test(attributes) ? `<h${level}${attributes}>${content}</h${level}>` : paragraph,
  );
}
