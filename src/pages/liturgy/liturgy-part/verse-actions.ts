import type { Injector } from '@angular/core';
import type { ActionSheetButton } from '@ionic/core/components';

/** What can be done with one verse: each is absent where it cannot be done. */
export interface VerseActionChoices {
  /** Play the part from this verse on. */
  readonly listen: (() => void) | null;
  /** Share the whole verse. */
  readonly share: () => void;
  /** Share the text the user selected in the reader. */
  readonly shareSelection: (() => void) | null;
}

export const VERSE_ACTIONS_TITLE = 'Azioni del versetto';

/** The buttons of the verse's action sheet, in the order shown. */
export function verseActionButtons(choices: VerseActionChoices): ActionSheetButton[] {
  const buttons: ActionSheetButton[] = [];
  if (choices.listen) buttons.push({ text: 'Ascolta da qui', handler: choices.listen });
  if (choices.shareSelection) buttons.push({ text: 'Condividi la selezione', handler: choices.shareSelection });
  buttons.push({ text: 'Condividi', handler: choices.share });
  buttons.push({ text: 'Annulla', role: 'cancel' });
  return buttons;
}

/** Shows the verse's actions under the verse's start (`verse`); the sheet's code is fetched the first time. */
export async function presentVerseActions(injector: Injector, verse: string | null, choices: VerseActionChoices): Promise<void> {
  const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
  const sheet = await injector.get(ActionSheetController).create({
    header: VERSE_ACTIONS_TITLE,
    subHeader: verse ?? undefined,
    buttons: verseActionButtons(choices),
  });
  await sheet.present();
}
