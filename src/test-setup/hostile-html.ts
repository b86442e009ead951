import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The hostile HTML of the shared snippets and of this project's own, one a line ('#' lines are comments). */
const HOSTILE_FILES = ['hostile-html.txt', 'hostile-references.txt'];

/** The hostile HTML snippets of the unit tests and the browser journeys, one a line. */
export function hostileHtmlLines(): string[] {
  // Tests run from the project's root.
  return HOSTILE_FILES.flatMap((file) =>
    readFileSync(join(process.cwd(), 'e2e', 'fixtures', file), 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '' && !line.startsWith('#')),
  );
}

const FORBIDDEN_ELEMENTS = 'script, iframe, object, embed, base, meta, form, link, style, svg, math, template';
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href'];
const UNSAFE_URL = /^(?:javascript:|vbscript:|data:text\/html)/i;

/**
 * What of a rendered hostile snippet could still run, reach a script or restyle the page: elements that
 * must not be there, event-handler attributes, inline styles, code-running URLs. Empty when clean.
 * `allowStyleOn` names elements whose style the app itself sets (the reader's text size).
 */
export function hostileLeftovers(root: Element, allowStyleOn: (element: Element) => boolean = () => false): string[] {
  const found: string[] = [];
  for (const element of Array.from(root.querySelectorAll(FORBIDDEN_ELEMENTS))) found.push(`<${element.localName}>`);
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    for (const attribute of Array.from(element.attributes)) {
      const name = attribute.name.toLowerCase();
      if (name.startsWith('on')) found.push(`${element.localName}[${name}]`);
      if (name === 'style' && !allowStyleOn(element)) found.push(`${element.localName}[style]`);
      if (name === 'srcdoc') found.push(`${element.localName}[srcdoc]`);
      // eslint-disable-next-line no-control-regex
      const url = attribute.value.replace(/[\u0000-\u0020]/g, '');
      if (URL_ATTRIBUTES.includes(name) && UNSAFE_URL.test(url)) found.push(`${element.localName}[${name}=${url}]`);
    }
  }
  return found;
}
