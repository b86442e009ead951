import { ChangeDetectionStrategy, Component, type OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MenuButton } from '../../components/menu-button/menu-button';
import { AutoscrollDirective } from '../../components/autoscroll.directive';
import { DayActionsComponent } from '../../components/day-actions/day-actions';
import { ReadingDay } from '../../components/reading-day/reading-day';
import { ReadingHeaderComponent } from '../../components/reading-day/reading-header';
import { ReadingDayStatusComponent } from '../../components/reading-day/reading-day-status';
import { Navigation } from '../../navigation/navigation';
import { ReaderStyleSettingsDirective } from '../../components/reader-style-settings.directive';
import type { DayInput } from '../../services/day-text';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { MassTextComponent } from './mass-text/mass-text';

/** The Mass of the day, from the same liturgy slice as the office. */
@Component({
  selector: 'app-mass-page',
  imports: [
    ReadingHeaderComponent,
    MenuButton,
    IonContent,
    ReadingDayStatusComponent,
    AutoscrollDirective,
    ReaderStyleSettingsDirective,
    DayActionsComponent,
    MassTextComponent,
  ],
  providers: [ReadingDay],
  templateUrl: './mass.html',
  styleUrl: './mass.scss',
  // The Mass's markup is styled by the shared reader stylesheet, scoped to .reader-text.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MassPage implements OnInit {
  /** Navigation parameter, bound from the route: the day to open on ("YYYY-MM-DD" or a date). */
  readonly date = input<DayInput | undefined>(undefined);

  protected readonly reading = inject(ReadingDay);
  private readonly archive = inject(ArchiveStoreService);
  private readonly navigation = inject(Navigation);

  protected readonly liturgy = this.reading.liturgy;

  ngOnInit(): void {
    // A day without a Mass shows the error state under the heading; it is not retried, the day is loaded.
    this.reading.open({ name: 'MassPage', reader: true, lacks: (day) => day.mass === null }, { date: this.date() });
    if (!this.liturgy().loaded) this.reading.load();
  }

  protected openNotePage(): void {
    const { current, partSelected } = this.liturgy();
    if (current) void this.navigation.present('NoteDetailPage', { date: current.date, part: partSelected, type: 'mass' });
  }

  protected toggleFavorite(): void {
    const { current, isFavorite } = this.liturgy();
    if (!current) return;
    if (isFavorite.mass) this.archive.removeFavorite(current.date, 'mass');
    else this.archive.addFavoriteMass(current.date);
  }
}
