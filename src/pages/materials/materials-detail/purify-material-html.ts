import DOMPurify, { type Config } from 'dompurify';

import { safeInlineStyle } from './safe-inline-style';

/** A purifier of its own, so its hooks apply to nothing else. */
const purifier = DOMPurify();

const CONFIG: Config = {
  // HTML only: SVG and MathML, with their own links and script elements, are dropped (their text stays).
  USE_PROFILES: { html: true },
  // Active content and anything that could send, play or restyle the whole app; DOMPurify already drops
  // scripts, frames, objects, embeds, base, meta and link elements, event handlers and code-running URLs.
  FORBID_TAGS: ['style', 'template', 'form', 'input', 'button', 'select', 'option', 'textarea', 'audio', 'video', 'source', 'track'],
  // id and name could clobber the page's globals (window.config, document.forms); a text needs neither.
  FORBID_ATTR: ['action', 'formaction', 'autoplay', 'background', 'srcset', 'ping', 'id', 'name'],
};

// Without a DOM (a test in Node) DOMPurify has no hooks, and purifyMaterialHtml gives nothing.
if (purifier.isSupported) {
  purifier.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName !== 'style') return;
    // DOMPurify keeps inline styles as they are; only their typographic declarations are kept here.
    const style = safeInlineStyle(event.attrValue);
    if (style === '') event.keepAttr = false;
    else event.attrValue = style;
  });

  purifier.addHook('afterSanitizeAttributes', (node) => {
    // A link in a material opens outside the app instead of replacing it.
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/**
 * A material's HTML as it may be shown: its markup, reader classes and inline styles, without scripts,
 * event handlers, code-running URLs or other active content.
 */
export function purifyMaterialHtml(html: string | null | undefined): string {
  // Where DOMPurify cannot work (no DOM) it would hand the input back as it is: show nothing instead.
  if (!html || !purifier.isSupported) return '';
  return purifier.sanitize(html, CONFIG);
}
