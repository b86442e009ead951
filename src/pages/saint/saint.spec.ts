// @vitest-environment jsdom
import { inputBinding } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { initialShownLiturgy } from '../../store/liturgy/liturgy.state';
import { day } from '../../store/testing/reading-fixtures';
import { ReadingScreenWorld, initReadingScreenTests, openReadingScreen } from '../../test-setup/reading-screen-harness';
import { SaintPage } from './saint';

const SAINT = { name: 'San Damaso', imageUrl: null, description: '<p>Papa</p>', others: null, origin: '', date: '2026-12-10' };

function open(world: ReadingScreenWorld, isModal: boolean): ComponentFixture<SaintPage> {
  return openReadingScreen(SaintPage, world, [inputBinding('isModal', () => isModal)]);
}

function labels(element: HTMLElement): string[] {
  return Array.from(element.querySelectorAll('[aria-label]')).map((control) => control.getAttribute('aria-label') ?? '');
}

beforeAll(() => initReadingScreenTests());
afterEach(() => TestBed.resetTestingModule());

describe('SaintPage', () => {
  it('in the modal: "Chiudi" and the switch, no menu or header buttons; on its own screen the reverse, without autoscroll', () => {
    const world = new ReadingScreenWorld();
    world.slice.next({ ...initialShownLiturgy, loaded: true, requested: '2026-12-10', current: { ...day('2026-12-10'), saint: SAINT } });

    const modal = open(world, true).nativeElement as HTMLElement;
    expect(labels(modal)).toContain('Chiudi');
    expect(labels(modal)).not.toContain('Apri il menu');
    expect(labels(modal)).not.toContain('Calendario');
    expect(modal.querySelector('ion-toggle')?.textContent).toContain("Mostra sempre all'avvio");
    expect(modal.querySelector('h1')?.textContent).toContain('giovedì 10 dicembre');
    TestBed.resetTestingModule();

    const root = open(world, false).nativeElement as HTMLElement;
    expect(labels(root)).toEqual(expect.arrayContaining(['Apri il menu', 'Modalità notte', 'Calendario']));
    expect(labels(root)).not.toContain('Chiudi');
    expect(labels(root)).not.toContain('Scorrimento automatico');
    expect(root.querySelector('ion-toggle')).toBeNull();
    expect(root.querySelector('h2')?.textContent).toContain('San Damaso');
  });

  it('keeps the switch where the user put it when the day finishes loading, and stores it on closing', () => {
    const world = new ReadingScreenWorld();
    world.settings.next({ ...world.settings.value, fontSize: 22, showDailySaint: true });
    world.slice.next({ ...initialShownLiturgy, loading: true, requested: '2026-12-10' });
    const fixture = open(world, true);
    const toggle = (fixture.nativeElement as HTMLElement).querySelector('ion-toggle') as HTMLElement & { checked: boolean };
    expect(toggle.checked).toBe(true);

    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    world.slice.next({ ...initialShownLiturgy, loaded: true, requested: '2026-12-10', current: { ...day('2026-12-10'), saint: SAINT } });
    fixture.detectChanges();
    expect(toggle.checked).toBe(false);

    fixture.destroy();
    expect(world.storedSettings).toEqual([{ ...world.settings.value, showDailySaint: false }]);
  });

  it('stores nothing when its own screen goes', () => {
    const world = new ReadingScreenWorld();
    open(world, false).destroy();
    expect(world.storedSettings).toEqual([]);
  });
});
