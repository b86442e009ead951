import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The notes' search field, a toolbar of the screen's header; it tells each query once typing rests. */
@Component({
  selector: 'app-note-search-field',
  imports: [IonToolbar, IonInput],
  template: `
    <ion-toolbar>
      <ion-input
        class="note-search-input"
        type="search"
        inputmode="search"
        enterkeyhint="search"
        aria-label="Cerca nelle note"
        placeholder="Cerca nelle note"
        [debounce]="150"
        (ionInput)="queryChange.emit($event.detail.value ?? '')"
      />
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }

    // Its width is the toolbar's less the margins on both sides.
    .note-search-input {
      width: auto;
      margin: 0 12px;
      --padding-start: 12px;
      --background: var(--ion-color-step-50, #f2f2f2);
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteSearchFieldComponent {
  readonly queryChange = output<string>();
}
