// @vitest-environment jsdom
import { hostileHtmlLines } from '../../../test-setup/hostile-html';
import { purifyMaterialHtml } from './purify-material-html';

/**
 * Read while the module loads, because `it.each` needs its rows when the tests are collected,
 * before any hook runs.
 */
const HOSTILE_LINES = hostileHtmlLines();

const FORBIDDEN_ELEMENTS = 'script, iframe, object, embed, base, meta, form, link, style, template, svg, math, input, button';
const URL_ATTRIBUTES = new Set(['href', 'src', 'action', 'formaction', 'xlink:href', 'srcdoc', 'data']);
/**
 * Anchored at the start, so it expects a value already stripped of blanks and lowered, as
 * `leftovers` prepares it.
 */
const UNSAFE_URL = /^(?:javascript:|vbscript:|data:text\/html)/;
/** Events that hostile handlers wait for; each is fired at every element left. */
const EVENTS = ['click', 'mouseover', 'focus', 'error', 'load', 'toggle', 'begin', 'start'];

/**
 * The global a payload calls when it manages to run, as `window.__xss()` does in the style cases.
 * It is optional because it exists only once `beforeEach` has set it.
 */
interface XssWindow {
  __xss?: () => void;
}

/** Puts the purified HTML into the page as a screen would, and fires every event a handler could wait for. */
function render(html: string): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  host.innerHTML = purifyMaterialHtml(html);
  // `querySelectorAll` leaves out the host itself, so it is added by hand. A plain `new Event`
  // does not bubble, which is why each element gets its own dispatch.
  for (const element of [host, ...Array.from(host.querySelectorAll('*'))]) {
    for (const type of EVENTS) element.dispatchEvent(new Event(type));
  }
  return host;
}

/** What could still run: forbidden elements, handler attributes, code-running URLs in any attribute. */
function leftovers(host: HTMLElement): string[] {
  const found = Array.from(host.querySelectorAll(FORBIDDEN_ELEMENTS)).map((element) => `<${element.localName}>`);
  for (const element of Array.from(host.querySelectorAll('*'))) {
    for (const { name, value } of Array.from(element.attributes)) {
      // eslint-disable-next-line no-control-regex
      const url = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      // Checks the attribute name alone, so a handler counts as left over even if none of the
      // fired events would trigger it.
      if (name.toLowerCase().startsWith('on')) found.push(`${element.localName}[${name}]`);
      // Browsers skip tabs and line breaks inside a scheme, so the test uses the stripped value:
      // "Java\tScript:x()" has become "javascript:x()" by now.
      if (URL_ATTRIBUTES.has(name.toLowerCase()) && UNSAFE_URL.test(url)) found.push(`${element.localName}[${name}=${value}]`);
      // Searches anywhere in the value and in every attribute, which also finds a URL buried in a
      // style such as `background:url(javascript:...)`. One attribute can be reported twice; the
      // caller only asks for an empty list.
      if (url.includes('javascript:') || url.includes('vbscript:')) found.push(`${element.localName}[${name}=${value}]`);
    }
  }
  return found;
}

describe('purifyMaterialHtml', () => {
  const xss = vi.fn();

  beforeEach(() => {
    // The mock is shared by all tests here, so its calls are cleared; emptying the body removes
    // the hosts earlier tests attached.
    xss.mockClear();
    (window as XssWindow).__xss = xss;
    document.body.replaceChildren();
  });

  it('reads the whole hostile fixture', () => {
    // With an empty fixture the table below would check nothing, so at least 41 lines are
    // required.
    expect(HOSTILE_LINES.length).toBeGreaterThan(40);
  });

  it.each(HOSTILE_LINES)('leaves nothing that runs: %s', (line) => {
    const host = render(line);

    expect(leftovers(host)).toEqual([]);
    expect(xss).not.toHaveBeenCalled();
    // An empty result would pass both checks above. Each reader class written as the sole class of
    // an element must therefore still be found in the output.
    for (const [, readerClass] of line.matchAll(/class="(lo_[a-z]+)"/g)) {
      expect(host.querySelector(`.${readerClass}`), readerClass).not.toBeNull();
    }
  });

  // Expected styles are exact strings, since the kept declarations are joined with "; ". In the
  // escaped case `\72` is the letter r, so `u\72l(` reads as `url(`; likewise `z\-index` reads as
  // `z-index`. A null style means the whole attribute was removed because no declaration was left.
  it.each([
    {
      case: 'typographic styles stay as written',
      html: '<p class="lo_versetto" style="color: #8b0000; margin-left: 2em">Deus</p>',
      style: 'color: #8b0000; margin-left: 2em',
    },
    {
      case: 'declarations are rejoined',
      html: '<span style="font-weight:bold;text-align:center;">x</span>',
      style: 'font-weight:bold; text-align:center',
    },
    {
      case: 'a code-running URL goes, the rest stays',
      html: '<div style="color:red; background-image:url(javascript:window.__xss()); font-size:120%">x</div>',
      style: 'color:red; font-size:120%',
    },
    { case: 'an escaped url() goes', html: '<div style="background:u\\72l(&quot;javascript:x()&quot;)">x</div>', style: null },
    { case: 'a commented url() goes', html: '<div style="background:ur/**/l(//example.org/t.gif)">x</div>', style: null },
    {
      case: 'a semicolon inside quotes stays in its declaration',
      html: `<p style="font-family:'A;B', serif; color:blue">x</p>`,
      style: `font-family:'A;B', serif; color:blue`,
    },
    { case: 'content pinned over the app goes', html: '<div style="position: fixed; top: 0; color: red">x</div>', style: 'top: 0; color: red' },
    {
      case: 'content placed or stacked over the app goes',
      html: '<div style="POSITION : absolute; inset: 0; z-index: 2147483647; color: red">x</div>',
      style: 'inset: 0; color: red',
    },
    { case: 'an escaped stacking order goes', html: '<div style="z\\-index: 9; color: red">x</div>', style: 'color: red' },
  ])('inline styles: $case', ({ html, style }) => {
    const host = render(html);
    const styled = host.firstElementChild;
    expect(styled?.getAttribute('style') ?? null).toBe(style);
  });

  it('keeps formatting and safe links, and opens links outside the app', () => {
    const host = render('<p class="lo_rosso"><strong>Ant.</strong> <em>Veni</em> <a href="https://example.org/salmi">salmi</a></p>');

    expect(host.querySelector('p.lo_rosso strong')?.textContent).toBe('Ant.');
    expect(host.querySelector('em')?.textContent).toBe('Veni');
    const link = host.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://example.org/salmi');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it("drops id and name, which could clobber the page's globals", () => {
    const host = render('<a id="config" name="cookie" href="https://example.org">a</a><img name="forms" src="/x.svg"><form id="body"></form>');
    expect(host.querySelector('[id], [name]')).toBeNull();
    // The link has to survive without its id and name; dropping the element would satisfy the line
    // above as well.
    expect(host.querySelector('a')?.textContent).toBe('a');
  });

  it.each([null, undefined, ''])('gives no HTML for %s', (html) => {
    expect(purifyMaterialHtml(html)).toBe('');
  });
});
