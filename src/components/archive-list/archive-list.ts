import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { switchMap, tap } from 'rxjs';

import { DISPLAY_FRAMES } from '../../services/device/display-frames';
import type { ArchiveListSource } from '../../store/archive/archive-page';
import type { LiturgyType } from '../../domain/liturgy-type';
import { ArchiveItemComponent } from '../archive-item/archive-item';
import { NoItemsComponent } from '../no-items/no-items';
import { type ArchiveEntryText, toArchiveSections } from './archive-sections';

/** How many entries a list reads and draws at first, and how many more each time the reader nears its end. */
export const ARCHIVE_PAGE_SIZE = 40;
/**
 * How many entries of the first page are drawn in the first frame (a phone's screenful and a little more),
 * and how many more in each frame after it until every entry read is drawn. Drawing a page of forty at
 * once (several Ionic elements an entry) kept the first screenful off a slow phone's screen for hundreds
 * of milliseconds, and a page more as the list is scrolled was one long task.
 */
export const ARCHIVE_FIRST_DRAWN = 10;
export const ARCHIVE_DRAWN_PER_FRAME = 5;

/**
 * A list of kept entries of one type: by month, newest first, each opened by a tap and removed by a slide
 * or its keyboard button; the empty text when there are none. It reads a page of entries at a time, more
 * as it is scrolled to its end: a list of thousands of notes shows as soon as its first screenful is read.
 */
@Component({
  selector: 'app-archive-list',
  imports: [IonItemGroup, IonItemDivider, IonLabel, IonInfiniteScroll, IonInfiniteScrollContent, ArchiveItemComponent, NoItemsComponent],
  templateUrl: './archive-list.html',
  styleUrl: './archive-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArchiveListComponent<T> {
  readonly source = input.required<ArchiveListSource<T>>();
  readonly describe = input.required<(value: T, type: LiturgyType) => ArchiveEntryText>();
  /** The type shown, for lists kept by type (the office or the Mass). */
  readonly type = input<LiturgyType>('liturgy');
  readonly emptyIcon = input.required<string>();
  readonly emptyText = input.required<string>();
  /** Said under the empty text: where else such entries are (another rite). */
  readonly emptyHint = input('');
  readonly opened = output<T>();
  readonly removed = output<T>();

  /** How many entries should be read by now; more as the list is scrolled to its end. */
  private readonly wanted = signal(ARCHIVE_PAGE_SIZE);
  private readonly wanted$ = toObservable(this.wanted);
  private readonly frames = inject(DISPLAY_FRAMES);
  /** How many of the entries read are drawn: a screenful at first, a few more after each frame painted. */
  private readonly drawn = signal(ARCHIVE_FIRST_DRAWN);
  /** Whether more entries are already due to be drawn after the next frame. */
  private drawing = false;
  /** The infinite scroll waiting for the next page, told once it is read. */
  private waiting: HTMLIonInfiniteScrollElement | null = null;
  private readonly page = toSignal(
    toObservable(computed(() => ({ source: this.source(), type: this.type() }))).pipe(
      switchMap(({ source, type }) => source(type, this.wanted$)),
      tap((page) => this.pageRead(page.entries.length)),
    ),
    { initialValue: null },
  );

  /** The months of the entries read, or null until the first read is done. */
  protected readonly sections = computed(() => {
    const page = this.page();
    if (page === null) return null;
    const describe = this.describe();
    const type = this.type();
    return toArchiveSections(page.entries.slice(0, this.drawn()), (value) => describe(value, type));
  });
  protected readonly more = computed(() => this.page()?.more ?? false);

  protected showMore(event: Event): void {
    this.waiting = event.target as HTMLIonInfiniteScrollElement;
    this.wanted.update((count) => count + ARCHIVE_PAGE_SIZE);
  }

  private pageRead(count: number): void {
    this.drawMoreAfterPaint(count);
    const waiting = this.waiting;
    this.waiting = null;
    void waiting?.complete();
  }

  /**
   * A frame callback runs before its frame is drawn; a timer set in it runs after. So each step of
   * drawing is painted before the next is made, and no step keeps the screen waiting long.
   */
  private drawMoreAfterPaint(read: number): void {
    if (this.drawing || this.drawn() >= read) return;
    this.drawing = true;
    this.frames.request(() =>
      setTimeout(() => {
        this.drawing = false;
        this.drawn.update((count) => count + ARCHIVE_DRAWN_PER_FRAME);
        this.drawMoreAfterPaint(this.page()?.entries.length ?? 0);
      }),
    );
  }
}
