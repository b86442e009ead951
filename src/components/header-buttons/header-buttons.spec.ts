// @vitest-environment jsdom
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import { Navigation } from '../../navigation/navigation';
import { liturgyReducer } from '../../store/liturgy/liturgy.reducer';
import { updateSettings } from '../../store/settings/settings.actions';
import { settingsReducer } from '../../store/settings/settings.reducer';
import { selectSettings } from '../../store/settings/settings.selectors';
import { type ReadingTheme, defaultSettings } from '../../store/settings/settings.state';
import { declareSignalMembers, initComponentTests } from '../../test-setup/component-test-bed';
import { registerAppIcons } from '../icons/register-app-icons';
import { HeaderButtonsComponent } from './header-buttons';

/** The buttons over the real settings and liturgy slices, the theme given, attached to the document so focus is real. */
async function render(theme: ReadingTheme) {
  // The reducers are the real ones, so a tap is checked through to the stored settings. Navigation
  // is replaced by a stub whose promise never settles, so no popup can open here.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideStore({ settings: settingsReducer, liturgy: liturgyReducer }),
      { provide: Navigation, useValue: { present: () => new Promise(() => undefined) } },
    ],
  });
  const store = TestBed.inject(Store);
  // Dispatched before the component is created, so its first render already shows the theme under
  // test.
  store.dispatch(updateSettings({ payload: { ...defaultSettings, theme } }));
  const fixture = TestBed.createComponent(HeaderButtonsComponent);
  // An element outside the document cannot take focus, and document.activeElement would then never
  // be the button.
  document.body.appendChild(fixture.nativeElement as HTMLElement);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  // Takes the first button in the host, so it relies on the theme button coming first in the
  // template. It queries anew on each call, which lets the test notice a replaced element.
  const themeButton = () => host.querySelector<HTMLButtonElement>('button')!;
  const stored = () => store.selectSignal(selectSettings)();
  return { fixture, themeButton, stored };
}

function described(button: HTMLButtonElement) {
  return [button.getAttribute('aria-label'), (button.querySelector('ion-icon') as (HTMLElement & { name?: string }) | null)?.name];
}

beforeAll(async () => {
  registerAppIcons();
  declareSignalMembers(HeaderButtonsComponent, {
    inputs: ['autoscrollButton', 'calendarDate', 'showCalendarFunctions'],
    outputs: ['dateSelected'],
  });
  await initComponentTests([__dirname]);
});
// Destroys the fixture and its store, so the next case can configure the test bed again and starts
// from fresh state.
afterEach(() => TestBed.resetTestingModule());

describe('HeaderButtonsComponent theme button', () => {
  // The columns are the starting theme, the label and icon before the tap, the theme stored after
  // it, and the label and icon after it.
  it.each<[ReadingTheme, string[], ReadingTheme, string[]]>([
    ['light', ['Modalità notte', 'liturgy-icon-moon'], 'black', ['Modalità giorno', 'liturgy-icon-sun']],
    ['black', ['Modalità giorno', 'liturgy-icon-sun'], 'light', ['Modalità notte', 'liturgy-icon-moon']],
  ])('on the %s theme, a tap keeps the focus on the theme button as its name and icon turn', async (theme, before, after, then) => {
    const { fixture, themeButton, stored } = await render(theme);
    const button = themeButton();
    expect(described(button)).toEqual(before);

    // A scripted click does not move focus as a person's would, so the button is focused first.
    button.focus();
    button.click();
    await fixture.whenStable();

    expect(stored()).toMatchObject({ theme: after, themeFollowsDevice: false });
    // The same element must survive the tap: were the template to swap one button for another, the
    // focused one would leave the document and the focus would be lost.
    expect(themeButton()).toBe(button);
    expect(described(button)).toEqual(then);
    expect(document.activeElement).toBe(button);
  });
});
