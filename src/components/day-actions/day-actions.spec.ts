// @vitest-environment jsdom
import { inputBinding, outputBinding } from '@angular/core';

import { initComponentTests, renderAlone, testComponentAlone } from '../../test-setup/component-test-bed';
import { registerAppIcons } from '../icons/register-app-icons';
import { DayActionsComponent } from './day-actions';

/**
 * The names double as the component's output names: renderOpen passes each straight to
 * outputBinding, so a renamed output must be renamed here too.
 */
type Tap = 'noteTap' | 'bookmarkTap' | 'favoriteTap' | 'massTap';
const TAPS: readonly Tap[] = ['noteTap', 'bookmarkTap', 'favoriteTap', 'massTap'];

interface Day {
  readonly hasNote: boolean;
  /**
   * Undefined leaves the bookmark button out of the row, while false draws it unpressed, so the
   * two states need separate cases.
   */
  readonly hasBookmark: boolean | undefined;
  readonly isFavorite: boolean;
  readonly massButton: boolean;
}

/** The component with its row opened, and the taps it told. */
async function renderOpen(day: Day) {
  // The listeners push into this one array as the outputs emit, so it holds the taps in the order
  // they happened, repeats included.
  const taps: Tap[] = [];
  const fixture = await renderAlone(DayActionsComponent, [
    inputBinding('hasNote', () => day.hasNote),
    inputBinding('hasBookmark', () => day.hasBookmark),
    inputBinding('isFavorite', () => day.isFavorite),
    inputBinding('massButton', () => day.massButton),
    ...TAPS.map((tap) => outputBinding<void>(tap, () => taps.push(tap))),
  ]);
  const host = fixture.nativeElement as HTMLElement;
  // The row starts closed. This click flips the component's open signal, and the wait that follows
  // lets the template catch up before a test looks for the row's buttons.
  host.querySelector<HTMLButtonElement>('[aria-label="Altre azioni"]')!.click();
  await fixture.whenStable();
  // A function rather than a stored list, so each call reads the buttons the row has at that
  // moment.
  const rowButtons = () => Array.from(host.querySelectorAll<HTMLButtonElement>('.day-actions-row button'));
  return { fixture, rowButtons, taps };
}

/** What a person is told of each button in the row, and the icon drawn in it. */
function described(buttons: readonly HTMLButtonElement[]) {
  // A button without aria-pressed gives null, as the Mass button does because it is an action and
  // not a toggle. The icon's name is read as a property of the element, and a button with no icon
  // gives undefined.
  return buttons.map((button) => [
    button.getAttribute('aria-label'),
    button.getAttribute('aria-pressed'),
    (button.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name,
  ]);
}

beforeAll(async () => {
  registerAppIcons();
  await initComponentTests([__dirname]);
});
testComponentAlone(DayActionsComponent, {
  inputs: ['hasNote', 'hasBookmark', 'isFavorite', 'massButton'],
  outputs: TAPS,
});

describe('DayActionsComponent', () => {
  // Each case holds a title, the day and the expected row as label, pressed state and icon. In the
  // first, hasBookmark is undefined and massButton false, so only Nota and Preferito remain of the
  // four possible buttons.
  it.each<[string, Day, (string | null | undefined)[][]]>([
    [
      'no bookmark asked for, a favourite day',
      { hasNote: false, hasBookmark: undefined, isFavorite: true, massButton: false },
      [
        ['Nota', 'false', 'liturgy-icon-note-outline'],
        ['Preferito', 'true', 'liturgy-icon-favorite'],
      ],
    ],
    [
      'a day with a note, its bookmark off, and the Mass',
      { hasNote: true, hasBookmark: false, isFavorite: false, massButton: true },
      [
        ['Nota', 'true', 'liturgy-icon-note'],
        ['Segnalibro', 'false', 'liturgy-icon-bookmark-outline'],
        ['Preferito', 'false', 'liturgy-icon-favorite-outline'],
        ['Messa del giorno', null, 'liturgy-icon-mass'],
      ],
    ],
    [
      'a bookmarked day',
      { hasNote: false, hasBookmark: true, isFavorite: false, massButton: false },
      [
        ['Nota', 'false', 'liturgy-icon-note-outline'],
        ['Segnalibro', 'true', 'liturgy-icon-bookmark'],
        ['Preferito', 'false', 'liturgy-icon-favorite-outline'],
      ],
    ],
  ])('%s: the row names its buttons in order, pressed and filled while the day has each', async (_, day, expected) => {
    const { rowButtons } = await renderOpen(day);

    expect(described(rowButtons())).toEqual(expected);
  });

  it('each button of the row tells its own tap', async () => {
    const { rowButtons, taps } = await renderOpen({ hasNote: false, hasBookmark: false, isFavorite: false, massButton: true });

    // The buttons are queried once, before the first click, and clicked in row order.
    for (const button of rowButtons()) button.click();

    // Comparing the whole list catches a button wired to another's output, one that tells nothing
    // and one that tells twice.
    expect(taps).toEqual(['noteTap', 'bookmarkTap', 'favoriteTap', 'massTap']);
  });
});
