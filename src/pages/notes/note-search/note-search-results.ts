import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';

import type { KeptNote } from '../../../store/archive/kept-records-store.service';
import type { FoundDay, FoundNote } from './search-notes';

/**
 * The notes found, under their days. A note of the rite shown opens in the editor; one of the other rite
 * opens here, whole, since the editor works on the rite shown. The user's text is drawn as text only, its
 * matches marked.
 */
@Component({
  selector: 'app-note-search-results',
  template: `
    @for (day of days(); track day.day) {
      <section class="found-day">
        <h2 class="found-day-heading">{{ day.heading }}</h2>
        @for (note of day.notes; track note.found.key) {
          @let open = isOpen(note);
          <button type="button" class="found-note" [attr.aria-expanded]="note.ofCurrentRite ? null : open" (click)="choose(note)">
            <span class="found-title">{{ note.title }} · {{ note.riteName }}</span>
            <span class="found-text">
              @for (piece of open ? note.whole : note.excerpt; track $index) {
                @if (piece.match) {
                  <mark>{{ piece.text }}</mark>
                } @else {
                  <span>{{ piece.text }}</span>
                }
              }
            </span>
          </button>
          @if (open) {
            <p class="found-hint">Per modificarla, scegli il {{ note.riteName.toLowerCase() }} nelle impostazioni.</p>
          }
        }
      </section>
    }
  `,
  styles: `
    @use '../../../theme/plain-button' as *;

    :host {
      display: block;
    }

    .found-day-heading {
      margin: 0;
      padding: 8px 16px;
      font-size: 1rem;
      font-weight: 600;
      background: var(--ion-color-step-100, #e6e6e6);
      color: var(--ion-text-color, #000);
    }

    .found-note {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      width: 100%;
      min-height: 48px;
      padding: 10px 16px;
      @include plain-button;
      border-bottom: 1px solid var(--ion-color-step-150, #d9d9d9);
    }

    .found-note:focus-visible {
      outline: 2px solid var(--ion-color-primary, #3880ff);
      outline-offset: -2px;
    }

    .found-title {
      font-size: 0.85rem;
      text-transform: uppercase;
      color: var(--ion-color-step-650, var(--ion-text-color));
    }

    .found-text {
      margin-top: 4px;
      font-size: 0.9rem;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }

    mark {
      background: var(--ion-color-warning, #ffc409);
      color: var(--ion-color-warning-contrast, #000);
      border-radius: 2px;
    }

    .found-hint {
      margin: 0;
      padding: 4px 16px 10px;
      font-size: 0.85rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteSearchResultsComponent {
  readonly days = input.required<readonly FoundDay[]>();
  /** A note of the rite shown was chosen: the screen opens it in the editor. */
  readonly opened = output<KeptNote>();

  /** The key of the note of the other rite shown whole here, if any. */
  private readonly shownWhole = signal<string | null>(null);

  protected isOpen(note: FoundNote): boolean {
    return !note.ofCurrentRite && this.shownWhole() === note.found.key;
  }

  protected choose(note: FoundNote): void {
    if (note.ofCurrentRite) this.opened.emit(note.found);
    else this.shownWhole.update((key) => (key === note.found.key ? null : note.found.key));
  }
}
