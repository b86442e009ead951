import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigation } from '../../navigation/navigation';
import { RootHeaderComponent } from '../../components/root-header/root-header';
import { ArchiveHeaderComponent } from '../../components/archive-list/archive-header';
import { ArchiveListComponent } from '../../components/archive-list/archive-list';
import { otherRiteHint } from '../../components/archive-list/other-rite-hint';
import type { ArchiveEntryText } from '../../components/archive-list/archive-sections';
import type { Liturgy } from '../../domain/liturgy.model';
import { UndoableRemoval } from '../../components/undo-prompt/undoable-removal';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';
import { plainTextOfHtml } from '../../store/liturgy/spoken-text-of-verse';
import type { ArchiveListSource } from '../../store/archive/archive-page';
import type { LiturgyType } from '../../domain/liturgy-type';

const describeDay = (day: Liturgy): ArchiveEntryText => ({ feast: plainTextOfHtml(day.title), subtitle: day.week_name });

/** The favourite days of the current rite, as office or as Mass, by month; each opens its day. */
@Component({
  selector: 'app-favorites-page',
  imports: [IonContent, RootHeaderComponent, ArchiveHeaderComponent, ArchiveListComponent],
  templateUrl: './favorites.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesPage {
  /** The type chosen in the header: favourite offices or favourite Masses. */
  protected readonly type = signal<LiturgyType>('liturgy');
  private readonly screens = inject(Navigation);
  private readonly archive = inject(ArchiveStoreService);
  private readonly removal = inject(UndoableRemoval);

  protected readonly favorites: ArchiveListSource<Liturgy> = (type, wanted) => this.archive.newestFavorites(type, wanted);
  private readonly otherRite = this.archive.otherRiteEntries;
  protected readonly emptyHint = computed(() => {
    const other = this.otherRite();
    return other === null ? '' : otherRiteHint(other.favorites[this.type()], other.rite, { one: 'preferito', many: 'preferiti', all: 'i preferiti' });
  });
  protected readonly describe = describeDay;

  /** The day becomes the root screen, as office or as Mass. */
  protected goToLiturgy(day: Liturgy): Promise<boolean> {
    return this.screens.setRoot(this.type() === 'mass' ? 'MassPage' : 'LiturgyPage', { date: day.date });
  }

  /** The favourite goes at once; "Annulla" on the notice that follows adds it again. */
  protected removeFavorite(day: Liturgy): Promise<boolean> {
    const type = this.type();
    return this.removal.run({
      // A favourite is only a key: taking it out or back cannot fail.
      remove: async () => (this.archive.removeFavorite(day.date, type), true),
      restore: async () => (this.archive.addFavorite(day.date, type), true),
      removed: 'Preferito rimosso',
      notRemoved: 'Non è stato possibile rimuovere il preferito',
      notRestored: 'Non è stato possibile ripristinare il preferito',
    });
  }
}
