import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { SettingsStoreService } from '../store/settings/settings-store.service';
import { readerFontFamily } from './reader-face';

/**
 * The style text of the reading text at a text size in pixels; the line height is 1.39 times the size.
 * The line height is not marked important, so that a reader's own style sheet can space the lines wider
 * (text spacing, WCAG 1.4.12); the size is, as the reading text must not be shrunk by other rules.
 */
export function readerStyle(fontSize: number): string {
  return `font-size:${fontSize}px!important;line-height:${1.39 * fontSize}px;`;
}

/** The style text of the reading text's face: empty for the app's own sans. */
export function readerFaceStyle(fontFamily: string): string {
  const family = readerFontFamily(fontFamily);
  return family === null ? '' : `font-family:${family};`;
}

/** Applies the user's text size and face to the element holding a reading text, and follows their changes. */
@Directive({ selector: '[appReaderStyleSettings]' })
export class ReaderStyleSettingsDirective {
  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    inject(SettingsStoreService)
      .getSettings()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((settings) => element.setAttribute('style', readerStyle(settings.fontSize) + readerFaceStyle(settings.fontFamily)));
  }
}
