// @vitest-environment jsdom
import { inputBinding, outputBinding } from '@angular/core';

import { Rite } from '../../../domain/rite';
import { initComponentTests, renderAlone, testComponentAlone } from '../../../test-setup/component-test-bed';
import { RiteChoice } from './rite-choice';

beforeAll(() => initComponentTests([__dirname]));
testComponentAlone(RiteChoice, { inputs: ['rite'], outputs: ['chosen'] });

async function render(rite: Rite | null) {
  const chosen: Rite[] = [];
  const fixture = await renderAlone(RiteChoice, [inputBinding('rite', () => rite), outputBinding<Rite>('chosen', (choice) => chosen.push(choice))]);
  const host = fixture.nativeElement as HTMLElement;
  return { host, buttons: Array.from(host.querySelectorAll<HTMLButtonElement>('button')), chosen };
}

describe('RiteChoice', () => {
  it.each<[string, Rite | null, (string | boolean | null)[][]]>([
    [
      'no rite',
      null,
      [
        ['Rito romano', 'false', false],
        ['Rito ambrosiano', 'false', false],
      ],
    ],
    [
      'the Roman rite',
      Rite.ROMANO,
      [
        ['Rito romano', 'true', true],
        ['Rito ambrosiano', 'false', false],
      ],
    ],
    [
      'the Ambrosian rite',
      Rite.AMBROSIANO,
      [
        ['Rito romano', 'false', false],
        ['Rito ambrosiano', 'true', true],
      ],
    ],
  ])('%s chosen: only its book is pressed and marked, under the section heading', async (_, rite, expected) => {
    const { host, buttons } = await render(rite);

    expect(host.querySelector('[role="group"]')?.getAttribute('aria-labelledby')).toBe(host.querySelector('h2')?.id);
    expect(
      buttons.map((button) => [
        button.getAttribute('aria-label'),
        button.getAttribute('aria-pressed'),
        button.querySelector('.settings-rite-check') !== null,
      ]),
    ).toEqual(expected);
  });

  it('a tap on a book tells its rite', async () => {
    const { buttons, chosen } = await render(Rite.ROMANO);

    for (const button of buttons) button.click();

    expect(chosen).toEqual([Rite.ROMANO, Rite.AMBROSIANO]);
  });
});
