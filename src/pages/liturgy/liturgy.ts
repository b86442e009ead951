import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  type OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { LiturgyToolbarComponent } from '../../components/liturgy-toolbar/liturgy-toolbar';
import { ReadingDay } from '../../components/reading-day/reading-day';
import { ReadingHeaderComponent } from '../../components/reading-day/reading-header';
import { ReadingDayStatusComponent } from '../../components/reading-day/reading-day-status';
import { HourTabs } from '../../components/hour-tabs/hour-tabs';
import { SwipePanelsDirective } from '../../components/hour-tabs/swipe-panels.directive';
import { MenuButton } from '../../components/menu-button/menu-button';
import { type DayInput } from '../../services/day-text';
import { DISPLAY_FRAMES } from '../../services/device/display-frames';
import { LiturgyStoreService } from '../../store/liturgy/liturgy-store.service';
import { LiturgyPartPage, type LiturgyPartDay } from './liturgy-part/liturgy-part';
import { LiturgyOpening } from './liturgy-opening';

/** The parts readers are made for: the shown tab and its neighbours, which a swipe brings in. */
function nearTabs(index: number): number[] {
  return [index - 1, index, index + 1];
}

/** The office of one day, one tab per part. */
@Component({
  selector: 'app-liturgy-page',
  imports: [
    ReadingHeaderComponent,
    IonToolbar,
    MenuButton,
    IonContent,
    HourTabs,
    SwipePanelsDirective,
    ReadingDayStatusComponent,
    LiturgyPartPage,
    LiturgyToolbarComponent,
  ],
  providers: [ReadingDay, LiturgyOpening],
  templateUrl: './liturgy.html',
  styleUrl: './liturgy.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiturgyPage implements OnInit {
  /** Navigation parameters, bound from the route: the day to open on ("YYYY-MM-DD" or a date) and its part, from 0. */
  readonly date = input<DayInput | undefined>(undefined);
  readonly part = input<number | string | undefined>(undefined);

  protected readonly reading = inject(ReadingDay);
  private readonly liturgyStore = inject(LiturgyStoreService);
  private readonly frames = inject(DISPLAY_FRAMES);
  private readonly destroyRef = inject(DestroyRef);
  private readonly opening = inject(LiturgyOpening);
  private readonly injector = inject(Injector);

  protected readonly liturgy = this.reading.liturgy;
  /** The shown tab, which is also the part a load selects. */
  protected readonly tabIndex = this.reading.part;
  private neighbourTimer?: ReturnType<typeof setTimeout>;
  private cancelNeighbours: () => void = () => undefined;
  private showPartTimer?: ReturnType<typeof setTimeout>;
  private cancelShowPart: () => void = () => undefined;
  /** Tabs whose reader exists; a reader once drawn stays. */
  protected readonly madeTabs = signal<ReadonlySet<number>>(new Set());
  /** The tab made for the shown one and not drawn yet. */
  private undrawnTab: number | null = null;

  protected readonly partDay = computed<LiturgyPartDay | null>(() => {
    const current = this.liturgy().current;
    return current ? { date: current.date, title: current.title, week_name: current.week_name } : null;
  });

  protected readonly partTitles = computed(() => this.liturgy().current?.parts.map((part) => part.title) ?? []);

  ngOnInit(): void {
    this.reading.open(
      {
        name: 'LiturgyPage',
        reader: true,
        shown: (state) => {
          // A load starts with no part selected: the part it asks for stays the one the next load takes.
          if (state.current) {
            this.tabIndex.set(state.partSelected);
            this.makeTabs(state.partSelected);
          }
          this.opening.shown(state);
        },
        today: (now) => this.opening.today(now),
      },
      { date: this.date(), part: this.part() },
    );
    this.opening.follow();
    const given = this.date() !== undefined && this.date() !== '';
    if (this.liturgy().loaded) this.liturgyStore.showPart(this.tabIndex());
    else if (given) this.reading.load();
    if (given || this.liturgy().loaded) this.opening.openGiven();
    else this.opening.openFresh();

    this.destroyRef.onDestroy(() => {
      this.cancelNeighbours();
      this.cancelShowPart();
    });
  }

  /** A tab chosen, by tap, key or swipe. */
  protected onTabSelect(index: number): void {
    if (index !== this.liturgy().partSelected) {
      this.tabIndex.set(index);
      this.makeTabs(index);
      // The part's playlist and flags follow once the switch has been drawn, so the tap answers at once.
      this.cancelShowPart();
      const frame = this.frames.request(() => {
        this.showPartTimer = setTimeout(() => this.liturgyStore.showPart(index));
      });
      this.cancelShowPart = () => {
        this.frames.cancel(frame);
        clearTimeout(this.showPartTimer);
      };
    }
  }

  /**
   * Makes the reader of the shown tab at once, and those of its neighbours once the shown tab has been
   * drawn, so that neither the first paint nor a tab switch waits for readers not yet on screen.
   */
  private makeTabs(index: number): void {
    // A tab shown and left again before anything was drawn (the day opens on its first part, and the hour's
    // part is chosen right after) is not drawn at all.
    const undrawn = this.undrawnTab;
    if (undrawn !== null && undrawn !== index) this.dropTab(undrawn);
    if (!this.madeTabs().has(index)) this.undrawnTab = index;
    this.addTabs([index]);
    this.cancelNeighbours();
    // Counted from the render that draws the shown tab: a frame asked for before it could come first.
    let frame: number | undefined;
    const rendered = afterNextRender(
      () => {
        this.undrawnTab = null;
        frame = this.frames.request(() => {
          this.neighbourTimer = setTimeout(() => this.addTabs(nearTabs(index)));
        });
      },
      { injector: this.injector },
    );
    this.cancelNeighbours = () => {
      rendered.destroy();
      if (frame !== undefined) this.frames.cancel(frame);
      clearTimeout(this.neighbourTimer);
    };
  }

  private dropTab(tab: number): void {
    const made = new Set(this.madeTabs());
    made.delete(tab);
    this.madeTabs.set(made);
    this.undrawnTab = null;
  }

  private addTabs(tabs: readonly number[]): void {
    const made = this.madeTabs();
    const wanted = tabs.filter((tab) => tab >= 0 && !made.has(tab));
    if (wanted.length > 0) this.madeTabs.set(new Set([...made, ...wanted]));
  }
}
