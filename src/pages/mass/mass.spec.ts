// @vitest-environment jsdom
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { type ShownLiturgy, initialShownLiturgy } from '../../store/liturgy/liturgy.state';
import { day } from '../../store/testing/reading-fixtures';
import { ReadingScreenWorld, initReadingScreenTests, openReadingScreen } from '../../test-setup/reading-screen-harness';
import { MassPage } from './mass';

const loaded = (extra: Partial<ShownLiturgy> = {}): ShownLiturgy => ({
  ...initialShownLiturgy,
  loaded: true,
  requested: '2026-12-10',
  current: day('2026-12-10'),
  partSelected: 1,
  ...extra,
});

const open = (world: ReadingScreenWorld) => openReadingScreen(MassPage, world);

function tap(fixture: ComponentFixture<MassPage>, label: string): void {
  fixture.detectChanges();
  const control = (fixture.nativeElement as HTMLElement).querySelector(`button[aria-label="${label}"]`) as HTMLElement | null;
  if (!control) throw new Error(`No button "${label}"`);
  control.click();
  fixture.detectChanges();
}

beforeAll(() => initReadingScreenTests());
afterEach(() => TestBed.resetTestingModule());

describe('MassPage', () => {
  it('shows the Mass of the day already loaded at once, without asking again', () => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded());
    const element = open(world).nativeElement as HTMLElement;

    expect(element.querySelector('h1')?.textContent).toBe('giovedì 10 dicembre');
    expect(element.querySelector('.mass-body')?.textContent).toBe('Messa');
    expect(world.requests).toEqual([]);
  });

  it.each([
    { isFavorite: false, asked: 'add mass 2026-12-10' },
    { isFavorite: true, asked: 'remove mass 2026-12-10' },
  ])('the favourite button of a day that is a favourite: $isFavorite asks to $asked', ({ isFavorite, asked }) => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded({ isFavorite: { liturgy: false, mass: isFavorite } }));
    const fixture = open(world);

    tap(fixture, 'Altre azioni');
    tap(fixture, 'Preferito');

    expect(world.archive).toEqual([asked]);
  });

  it('the note button opens the editor on the day, the part of the slice and the Mass', () => {
    const world = new ReadingScreenWorld();
    world.slice.next(loaded());
    const fixture = open(world);

    tap(fixture, 'Altre azioni');
    tap(fixture, 'Nota');

    expect(world.notesOpened).toEqual([{ date: '2026-12-10', part: 1, type: 'mass' }]);
  });
});
