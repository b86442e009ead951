// @vitest-environment jsdom
import { inputBinding, signal } from '@angular/core';

import { renderAlone, testComponentAlone } from '../../../test-setup/component-test-bed';
import { hostileHtmlLines, hostileLeftovers } from '../../../test-setup/hostile-html';
import { MassTextComponent } from './mass-text';

async function render(mass: string | null) {
  const value = signal(mass);
  const fixture = await renderAlone(MassTextComponent, [inputBinding('mass', value)]);
  return { fixture, element: fixture.nativeElement as HTMLElement, value };
}

testComponentAlone(MassTextComponent, { inputs: ['mass'] });

describe('MassTextComponent', () => {
  it('shows the heading and the Mass with the service classes; a day without Mass leaves the body empty', async () => {
    const { fixture, element, value } = await render('<p class="lo_rosso">Antifona d\'ingresso</p><p>Il Signore è con voi</p>');

    expect(element.querySelector('h2')?.textContent).toBe('Messa del giorno');
    expect(element.querySelector('.mass-body .lo_rosso')?.textContent).toBe("Antifona d'ingresso");
    expect(element.querySelectorAll('.mass-body p')).toHaveLength(2);

    value.set(null);
    await fixture.whenStable();
    expect(element.querySelector('h2')?.textContent).toBe('Messa del giorno');
    expect(element.querySelector('.mass-body')?.innerHTML).toBe('');
  });

  it.each(hostileHtmlLines().map((line, index) => [index + 1, line] as const))(
    'hostile line %i renders with nothing that could run',
    async (_index, line) => {
      const calls: string[] = [];
      (window as unknown as { __xss: () => void }).__xss = () => calls.push('called');
      const { element } = await render(line);
      await new Promise((resolve) => setTimeout(resolve, 10));

      expect(hostileLeftovers(element)).toEqual([]);
      expect(calls).toEqual([]);
    },
  );

  it('keeps the reader classes of the hostile snippets that carry them', async () => {
    const { element } = await render(hostileHtmlLines().join('\n'));
    for (const kept of ['lo_rosso', 'lo_versetto', 'lo_antifona', 'lo_rif']) {
      expect(element.querySelector(`.mass-body .${kept}`), kept).not.toBeNull();
    }
  });
});
