// @vitest-environment jsdom
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { initComponentTests } from '../../test-setup/component-test-bed';
import { FocusReturn } from './focus-return';
import { UNDO_PROMPT, UNDO_PROMPT_DURATION_MS } from './undo-prompt';

/** The toast's own "Annulla" button, inside its shadow root. */
function undoButton(toast: Element | null): HTMLButtonElement {
  const button = Array.from(toast?.shadowRoot?.querySelectorAll('button') ?? []).find((b) => b.textContent?.trim() === 'Annulla');
  if (!button) throw new Error('The toast shows no "Annulla"');
  return button;
}

const shownToasts = () => Array.from(document.querySelectorAll('ion-toast')).filter((toast) => !toast.classList.contains('overlay-hidden'));

beforeAll(() => initComponentTests());
beforeEach(() => TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

// Through Ionic's real toast: its roles on a tap, on running out and on being closed are its own.
describe('the undo toast', () => {
  it('says what was done and answers no once it runs out untouched', async () => {
    vi.useFakeTimers();
    const answer = TestBed.inject(UNDO_PROMPT)('Nota eliminata', 'Annulla');
    await vi.advanceTimersByTimeAsync(500);
    expect(shownToasts().map((toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim())).toEqual(['Nota eliminata']);

    await vi.advanceTimersByTimeAsync(UNDO_PROMPT_DURATION_MS);
    expect(await answer).toBe(false);
  });

  it('answers yes for a tap on "Annulla"', async () => {
    const answer = TestBed.inject(UNDO_PROMPT)('Nota eliminata', 'Annulla');
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1));
    undoButton(shownToasts()[0] ?? null).click();
    expect(await answer).toBe(true);
  });

  it('answers no for an offer closed by a newer one, out of reach while it fades, and the newer is then the one shown', async () => {
    const prompt = TestBed.inject(UNDO_PROMPT);
    const first = prompt('Nota eliminata', 'Annulla');
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1));
    const fading = shownToasts()[0] as HTMLIonToastElement;
    const second = prompt('Nota eliminata', 'Annulla');
    // A tap, a key or a screen reader reaching the fading offer's "Annulla" would take back the earlier removal.
    expect(fading.inert).toBe(true);
    undoButton(fading).click();
    expect(await first).toBe(false);
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1));
    undoButton(shownToasts()[0] ?? null).click();
    expect(await second).toBe(true);
  });

  it('shows only the newest of offers made in quick succession, before the first was on screen', async () => {
    const messages = () => shownToasts().map((toast) => toast.shadowRoot?.querySelector('.toast-message')?.textContent?.trim());
    const prompt = TestBed.inject(UNDO_PROMPT);
    const first = prompt('Preferito rimosso', 'Annulla');
    const second = prompt('Segnalibro rimosso', 'Annulla');
    await vi.waitFor(() => expect(messages()).toContain('Segnalibro rimosso'));
    expect(messages()).toEqual(['Segnalibro rimosso']);
    // Nor does the first one stay behind, hidden, in the document.
    expect(document.querySelectorAll('ion-toast')).toHaveLength(1);
    // The first offer is over at once, not when its time would have run out.
    expect(await Promise.race([first, new Promise((resolve) => setTimeout(() => resolve('still open'), 1000))])).toBe(false);
    undoButton(shownToasts()[0] ?? null).click();
    expect(await second).toBe(true);
  });

  it('runs its time only while nobody holds it: not while focus or the pointer is on it', async () => {
    vi.useFakeTimers();
    const answer = TestBed.inject(UNDO_PROMPT)('Nota eliminata', 'Annulla');
    let answered: boolean | null = null;
    void answer.then((value) => (answered = value));
    await vi.advanceTimersByTimeAsync(500);
    const toast = shownToasts()[0]!;
    // Long enough to be found with a screen reader: well past the six seconds it used to have.
    await vi.advanceTimersByTimeAsync(9000);
    expect(answered).toBeNull();

    for (const [hold, letGo] of [
      [() => undoButton(toast).focus(), () => undoButton(toast).blur()],
      [() => toast.dispatchEvent(new Event('pointerenter')), () => toast.dispatchEvent(new Event('pointerleave'))],
    ] as const) {
      hold();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(answered).toBeNull();
      letGo();
      await vi.advanceTimersByTimeAsync(UNDO_PROMPT_DURATION_MS - 1000);
      expect(answered).toBeNull();
    }
    // Let go, it has its whole time again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(answered).toBe(false);
  });

  it('takes focus to "Annulla" when asked, and once the offer is over gives it back where the removal was made', async () => {
    const list = document.body.appendChild(document.createElement('div'));
    list.innerHTML = '<button>Apri</button><button id="removed">Rimuovi</button>';
    // jsdom lays nothing out: every control counts as shown.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList);
    list.querySelector<HTMLElement>('#removed')!.focus();
    const back = FocusReturn.fromFocus(document);
    list.querySelector('#removed')!.remove();

    const prompt = TestBed.inject(UNDO_PROMPT);
    const answer = prompt('Preferito rimosso', 'Annulla', { take: true, back });
    await vi.waitFor(() => expect(shownToasts()[0]?.shadowRoot?.activeElement?.textContent?.trim()).toBe('Annulla'));
    shownToasts()[0]!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(await answer).toBe(false);
    // The removed control is gone: focus goes to the one now at its place.
    expect(document.activeElement?.textContent).toBe('Apri');

    // Asked not to take it, the offer leaves focus where it is.
    const offer = prompt('Preferito rimosso', 'Annulla', { take: false, back });
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(shownToasts()[0]?.shadowRoot?.activeElement ?? null).toBeNull();
    await prompt.close?.();
    expect(await offer).toBe(false);
    list.remove();
  });

  it('closes the offer shown, answering no, when told to', async () => {
    const prompt = TestBed.inject(UNDO_PROMPT);
    const offer = prompt('Preferito rimosso', 'Annulla');
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(1));
    await prompt.close?.();
    expect(await offer).toBe(false);
    await vi.waitFor(() => expect(shownToasts()).toHaveLength(0));
  });
});
