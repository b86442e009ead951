import { characterOfCodePoint } from '../../../services/character-of-code-point';

/**
 * Declarations that load something, run code, or place content over the app's own text and controls (any
 * position and stacking order: a block placed absolutely can cover the screen as well as a fixed one).
 */
const UNSAFE_DECLARATION = /url\(|image\(|image-set\(|expression\(|javascript:|vbscript:|-moz-binding|behavior:|@import|^position:|^z-index:/;

/** The declarations of a style text, split on the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const found: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let index = 0; index < style.length; index++) {
    const char = style[index];
    if (char === '\\') {
      index++;
    } else if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '(') {
      depth++;
    } else if (char === ')') {
      depth = Math.max(0, depth - 1);
    } else if (char === ';' && depth === 0) {
      found.push(style.slice(start, index));
      start = index + 1;
    }
  }
  found.push(style.slice(start));
  return found.map((declaration) => declaration.trim()).filter((declaration) => declaration !== '');
}

/** The declaration as CSS reads it: comments and escapes resolved, blanks removed, lower case. */
function cssText(declaration: string): string {
  return declaration
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_, code: string) => characterOfCodePoint(parseInt(code, 16)))
    .replace(/\\(.)/g, '$1')
    .replace(/\s+/g, '')
    .toLowerCase();
}

/**
 * An element's inline style without the declarations that could fetch, run or overlay anything; the
 * typographic ones (colours, sizes, margins, alignment) stay as written. Empty when nothing is left.
 */
export function safeInlineStyle(style: string): string {
  return declarations(style)
    .filter((declaration) => !UNSAFE_DECLARATION.test(cssText(declaration)))
    .join('; ');
}
