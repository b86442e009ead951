// @vitest-environment jsdom
import { inputBinding } from '@angular/core';

import type { Saint } from '../../../domain/liturgy.model';
import { renderAlone, testComponentAlone } from '../../../test-setup/component-test-bed';
import { hostileHtmlLines, hostileLeftovers } from '../../../test-setup/hostile-html';
import { SaintDetailComponent } from './saint-detail';

const SAINT: Saint = {
  name: 'San Francesco',
  description: '<p class="lo_versetto">Nacque ad Assisi</p>',
  others: '<span class="lo_rosso">San Petronio</span>',
  origin: 'Assisi',
  date: '2024-10-04',
  imageUrl: 'https://example.org/francesco.jpg',
};

async function render(saint: Saint): Promise<HTMLElement> {
  const fixture = await renderAlone(SaintDetailComponent, [inputBinding('saint', () => saint)]);
  return fixture.nativeElement as HTMLElement;
}

testComponentAlone(SaintDetailComponent, { inputs: ['saint'] });

describe('SaintDetailComponent', () => {
  it('shows the name, the photo, the life and the other saints', async () => {
    const element = await render(SAINT);

    expect(element.querySelector('h2')?.textContent).toBe('San Francesco');
    expect(element.querySelector('img')?.getAttribute('src')).toBe(SAINT.imageUrl);
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('San Francesco');
    expect(element.querySelector('.saint-description .lo_versetto')?.textContent).toBe('Nacque ad Assisi');
    expect(element.querySelector('h3')?.textContent).toBe('Altri santi');
    expect(element.querySelector('.saint-others .lo_rosso')?.textContent).toBe('San Petronio');
  });

  it.each([
    { case: 'no photo, others null', imageUrl: null, others: null, image: false, othersHeading: false },
    { case: 'an empty photo address, empty others', imageUrl: '', others: '', image: false, othersHeading: true },
  ])('$case', async ({ imageUrl, others, image, othersHeading }) => {
    const element = await render({ ...SAINT, imageUrl, others });

    expect(element.querySelector('img') !== null).toBe(image);
    expect(element.querySelector('h3') !== null).toBe(othersHeading);
    if (othersHeading) expect(element.querySelector('.saint-others')?.innerHTML).toBe('');
  });

  it('renders hostile snippets in the life and the other saints with nothing that could run', async () => {
    const calls: string[] = [];
    (window as unknown as { __xss: () => void }).__xss = () => calls.push('called');
    const lines = hostileHtmlLines();
    const element = await render({ ...SAINT, description: lines.join('\n'), others: lines.slice().reverse().join('\n') });
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(hostileLeftovers(element)).toEqual([]);
    expect(calls).toEqual([]);
    expect(element.querySelector('.saint-description .lo_antifona')).not.toBeNull();
    expect(element.querySelector('.saint-others .lo_rif')).not.toBeNull();
  });
});
