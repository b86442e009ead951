/**
 * The markup of the texts, in the class set the app's reader styles: titles (lo_titolo), antiphon labels
 * (lo_antifona), verse paragraphs (lo_versetto), references (lo_rif), red rubric words (lo_rosso), notes
 * (lo_nota), centred lines (center) and strong elements. In the source texts "|" separates lines.
 */

export function lines(text: string): string {
  return text
    .split('|')
    .map((line) => line.trim())
    .join('<br>');
}

export const title = (text: string): string => `<p class="lo_titolo">${text}</p>`;
export const note = (text: string): string => `<p class="lo_nota">${text}</p>`;
export const reference = (text: string): string => `<p class="lo_rif">${text}</p>`;
export const paragraph = (text: string): string => `<p>${lines(text)}</p>`;
export const verse = (text: string): string => `<p class="lo_versetto">${lines(text)}</p>`;
export const red = (text: string): string => `<span class="lo_rosso">${text}</span>`;

/** "V. … R. …" from a text whose two halves are separated by "|". */
export function versicle(text: string): string {
  const [v, ...r] = text.split('|').map((part) => part.trim());
  return `<p class="lo_versetto">${red('V.')} ${v}<br>${red('R.')} ${r.join(' ')}</p>`;
}

export function antiphon(label: string, text: string): string {
  return `<p><span class="lo_antifona">${label}</span> ${text}</p>`;
}

export function heading(text: string, subtitle?: string): string {
  const main = `<p class="center"><strong>${text}</strong></p>`;
  return subtitle ? `${main}<p class="lo_nota center">${subtitle}</p>` : main;
}
