import { Pipe, type PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

import { linksOpenOutside } from './links-open-outside';
import { type TitleLevel, withTitleHeadings } from './with-title-headings';
import { withoutUnsafeUrls } from './without-unsafe-urls';

/** Cleaned texts kept for reuse: a day repeats its doxology and antiphons, and tabs and days share verses. */
const CLEANED_KEPT = 4000;
const cleaned = new Map<string, string>();

/**
 * Angular's sanitiser, then the code-running links it lets through removed, the others made to open
 * outside the app, and the title lines made headings; each text cleaned once.
 */
function clean(sanitizer: DomSanitizer, html: string, titleLevel: TitleLevel): string {
  const key = `${titleLevel}${html}`;
  const known = cleaned.get(key);
  if (known !== undefined) return known;
  const result = withTitleHeadings(linksOpenOutside(withoutUnsafeUrls(sanitizer.sanitize(SecurityContext.HTML, html) ?? '')), titleLevel);
  if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value as string);
  cleaned.set(key, result);
  return result;
}

/**
 * HTML from the liturgy service, ready for `[innerHTML]`: Angular's sanitiser removes scripts, event
 * handlers and inline styles (classes stay), then links to code-running schemes are removed as well, and
 * the remaining links open outside the app instead of replacing it.
 * Only that cleaned output is marked as trusted, so the binding does not run the same sanitiser over it
 * a second time (each run parses the text into a document of its own, the costliest step of showing a day).
 */
@Pipe({ name: 'readerHtml' })
export class ReaderHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  /** `titleLevel`: the level of the text's title lines, one below the heading the text sits under. */
  transform(html: string | null | undefined, titleLevel: TitleLevel = 3): SafeHtml {
    if (!html) return '';
    return this.sanitizer.bypassSecurityTrustHtml(clean(this.sanitizer, html, titleLevel));
  }
}
