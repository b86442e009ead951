import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';

import { purifyMaterialHtml } from './purify-material-html';

/**
 * A material's HTML (its title or its content), ready for `[innerHTML]`. Angular's own sanitiser would
 * strip every inline style, and the materials are laid out with them, while it lets `data:` links through.
 * DOMPurify has already removed what could run (scripts, event handlers, code-running URLs, also in
 * styles), so the purified HTML, and only that, goes to the binding as it is.
 */
@Pipe({ name: 'materialHtml' })
export class MaterialHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(purifyMaterialHtml(html));
  }
}
