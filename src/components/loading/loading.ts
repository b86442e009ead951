import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The loading mark while a screen loads, or the screen's own error texts (its content) after a failure. */
@Component({
  selector: 'app-loading',
  imports: [IonSpinner],
  template: `
    @if (loading() || error()) {
      <div class="loading-wrapper">
        @if (loading()) {
          <div class="loading-mark" role="status" animate.enter="fade-in">
            <ion-spinner name="crescent" aria-hidden="true" />
            <span class="visually-hidden">Caricamento in corso</span>
          </div>
        }
        @if (error()) {
          <div class="loading-error" role="alert">
            <ng-content />
          </div>
        }
      </div>
    }
  `,
  styleUrl: './loading.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingComponent {
  readonly loading = input(false);
  readonly error = input(false);
}
