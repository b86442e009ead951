/**
 * The markup of the texts, in the class set the app's reader styles: titles (lo_titolo), antiphon labels
 * (lo_antifona), verse paragraphs (lo_versetto), references (lo_rif), red rubric words (lo_rosso), notes
 * (lo_nota), centred lines (center) and strong elements. In the source texts "|" separates lines.
 *
 * The same texts recur every day, so each piece of markup is made once and the very same string is handed
 * out again: a day is generated faster, and the later lookups by text find its hash already computed.
 */

function memo(make: (text: string) => string): (text: string) => string {
  const made = new Map<string, string>();
  return (text) => {
    let html = made.get(text);
    if (html === undefined) {
      if (made.size >= 20_000) made.clear();
      html = make(text);
      made.set(text, html);
    }
    return html;
  };
}

function memo2(make: (a: string, b: string) => string): (a: string, b: string) => string {
  const made = new Map<string, Map<string, string>>();
  return (a, b) => {
    let byB = made.get(a);
    if (!byB) made.set(a, (byB = new Map()));
    let html = byB.get(b);
    if (html === undefined) {
      if (byB.size >= 20_000) byB.clear();
      html = make(a, b);
      byB.set(b, html);
    }
    return html;
  };
}

export const lines = memo((text) =>
  text
    .split('|')
    .map((line) => line.trim())
    .join('<br>'),
);

export const title = memo((text) => `<p class="lo_titolo">${text}</p>`);
export const note = memo((text) => `<p class="lo_nota">${text}</p>`);
export const reference = memo((text) => `<p class="lo_rif">${text}</p>`);
export const paragraph = memo((text) => `<p>${lines(text)}</p>`);
export const verse = memo((text) => `<p class="lo_versetto">${lines(text)}</p>`);
export const red = memo((text) => `<span class="lo_rosso">${text}</span>`);

/** "V. … R. …" from a text whose two halves are separated by "|". */
export const versicle = memo((text) => {
  const [v, ...r] = text.split('|').map((part) => part.trim());
  return `<p class="lo_versetto">${red('V.')} ${v}<br>${red('R.')} ${r.join(' ')}</p>`;
});

export const antiphon = memo2((label, text) => `<p><span class="lo_antifona">${label}</span> ${text}</p>`);

const headingOnly = memo((text) => `<p class="center"><strong>${text}</strong></p>`);
const headingWithSubtitle = memo2((text, subtitle) => `${headingOnly(text)}<p class="lo_nota center">${subtitle}</p>`);

export function heading(text: string, subtitle?: string): string {
  return subtitle ? headingWithSubtitle(text, subtitle) : headingOnly(text);
}
