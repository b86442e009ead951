import { characterOfCodePoint } from '../services/character-of-code-point';

/** Attributes that hold a URL in the HTML Angular's sanitiser lets through. */
const URL_ATTRIBUTE = /\s(href|src|xlink:href|background|cite|poster|longdesc|itemtype)="([^"]*)"/gi;

/** Schemes that run code or open a document of their own; Angular's sanitiser stops only javascript:. */
const UNSAFE_SCHEME = /^(?:unsafe|javascript|vbscript|data):/;
const IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp);/;

function decodeEntities(value: string): string {
  return value
    .replace(/&#(\d+);/g, (_, code: string) => characterOfCodePoint(Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (_, code: string) => characterOfCodePoint(parseInt(code, 16)))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** Control characters and blanks, which browsers skip when they read a URL's scheme. */
// eslint-disable-next-line no-control-regex
const SKIPPED_IN_SCHEMES = /[\u0000-\u0020\u007f]/g;

/** The URL as a browser reads its scheme: control characters and blanks removed, lower case. */
function schemeText(value: string): string {
  return decodeEntities(value).replace(SKIPPED_IN_SCHEMES, '').toLowerCase();
}

/**
 * Removes, from HTML that Angular's sanitiser has already written out (every attribute value quoted, every
 * quote inside encoded), the URL attributes whose scheme could run code or open a document: javascript:,
 * vbscript:, data: other than pictures, and the "unsafe:" links the sanitiser leaves behind.
 */
export function withoutUnsafeUrls(sanitizedHtml: string): string {
  return sanitizedHtml.replace(URL_ATTRIBUTE, (attribute: string, _name: string, value: string) => {
    const url = schemeText(value);
    return UNSAFE_SCHEME.test(url) && !IMAGE_DATA.test(url) ? '' : attribute;
  });
}
