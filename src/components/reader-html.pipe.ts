import { Pipe, type PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { withoutUnsafeUrls } from './without-unsafe-urls';

/**
 * HTML from the liturgy service, ready for `[innerHTML]`: Angular's sanitiser removes scripts, event
 * handlers and inline styles (classes stay), then links to code-running schemes are removed as well. The
 * binding sanitises the result once more, which leaves it as it is.
 */
@Pipe({ name: 'readerHtml' })
export class ReaderHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): string {
    if (!html) return '';
    return withoutUnsafeUrls(this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '');
  }
}
