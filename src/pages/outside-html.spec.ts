// @vitest-environment jsdom
import { Component, input, inputBinding, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MaterialHtmlPipe } from './materials/materials-detail/material-html.pipe';
import { declareSignalMembers, initComponentTests } from '../test-setup/component-test-bed';
import { hostileHtmlLines, hostileLeftovers } from '../test-setup/hostile-html';
import { ReaderHtmlPipe } from '../components/reader-html.pipe';

// HTML from outside the app as its two pipes put it into a page: the reader's (verses, saint, Mass) and
// the materials' (the titles of the list, the title and content of the detail).
@Component({
  selector: 'app-outside-html-host',
  imports: [ReaderHtmlPipe, MaterialHtmlPipe],
  template: `<div class="reader" [innerHTML]="html() | readerHtml"></div>
    <div class="material" [innerHTML]="html() | materialHtml"></div>`,
})
class OutsideHtmlHost {
  readonly html = input('');
}

async function render(html: string) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(OutsideHtmlHost, { bindings: [inputBinding('html', signal(html))] });
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { reader: element.querySelector('.reader') as HTMLElement, material: element.querySelector('.material') as HTMLElement };
}

beforeAll(async () => {
  declareSignalMembers(OutsideHtmlHost, { inputs: ['html'] });
  await initComponentTests();
});
afterEach(() => TestBed.resetTestingModule());

describe('HTML from outside the app', () => {
  it.each(hostileHtmlLines().map((line, index) => [index + 1, line] as const))(
    'hostile line %i runs nothing in either pipe',
    async (_index, line) => {
      const calls: string[] = [];
      (window as unknown as { __xss: () => void }).__xss = () => calls.push('called');
      const { reader, material } = await render(line);
      await new Promise((resolve) => setTimeout(resolve, 10));

      expect(hostileLeftovers(reader)).toEqual([]);
      expect(hostileLeftovers(material)).toEqual([]);
      expect(calls).toEqual([]);
    },
  );

  it('opens every link outside the app, whatever target the text set', async () => {
    const { reader, material } = await render(
      '<p><a href="https://example.org/salmi" target="_self" rel="opener">salmi</a> <a href="/liturgy/2026-12-25" target="_top">Natale</a></p>',
    );
    for (const root of [reader, material]) {
      const links = Array.from(root.querySelectorAll('a'));
      expect(links.map((link) => link.getAttribute('href'))).toEqual(['https://example.org/salmi', '/liturgy/2026-12-25']);
      for (const link of links) {
        expect(link.getAttribute('target')).toBe('_blank');
        expect(link.getAttribute('rel')).toBe('noopener noreferrer');
      }
    }
  });

  it('gives the material titles no data: link and no name that could clobber the page', async () => {
    const { material } = await render(
      '<a href="data:text/html,<script>alert(1)</script>" id="config" name="forms">Titolo</a><img name="cookie" src="/images/a.svg">',
    );
    expect(material.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(material.querySelector('[id], [name]')).toBeNull();
    expect(material.textContent).toBe('Titolo');
  });
});
