import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  Injector,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { AutoscrollDirective } from '../../../components/autoscroll.directive';
import { ListenFromHere } from '../../../components/liturgy-toolbar/listen-from-here';
import { LongPressDirective } from '../../../components/long-press.directive';
import { PassageSharing } from '../../../components/passage-sharing/passage-sharing';
import { ReaderHtmlPipe } from '../../../components/reader-html.pipe';
import { ReaderStyleSettingsDirective } from '../../../components/reader-style-settings.directive';
import { DISPLAY_FRAMES } from '../../../services/device/display-frames';
import type { Liturgy, LiturgyPart } from '../../../domain/liturgy.model';
import { AudioPlayerService } from '../../../store/audio-player/audio-player.service';
import { LiturgyStoreService } from '../../../store/liturgy/liturgy-store.service';
import { SettingsStoreService } from '../../../store/settings/settings-store.service';
import { FollowReadingDirective } from './follow-reading.directive';
import { playingOccurrence, trackIndexFromVerse } from './playing-occurrence';
import { isPlayingVerse, playingVerseId } from './playing-verse-id';
import { presentVerseActions } from './verse-actions';
import { verseActionsName, verseSheetText } from './verse-label';

/** Verses drawn in the first frame of a part: more than a phone screen holds at the largest text size. */
export const FIRST_VERSES = 16;

/** The day a part belongs to, as its header shows it. */
export type LiturgyPartDay = Pick<Liturgy, 'date' | 'title' | 'week_name'>;

/** One part of the day in its tab: a short header, the verses, the playing verse highlighted. */
@Component({
  selector: 'app-liturgy-part',
  // A tap on a verse's text shows its actions button; by keyboard the button itself is the way in.
  host: { '(click)': 'onTap($event)' },
  imports: [AutoscrollDirective, ReaderStyleSettingsDirective, ReaderHtmlPipe, FollowReadingDirective, LongPressDirective],
  template: `
    <div
      class="part-scroller reader-text"
      appAutoscroll
      [enabled]="active() && scrollEnabled()"
      [amount]="settings().autoscroll"
      appFollowReading
      #follow="followReading"
      [followVerse]="occurrence()"
      [followOn]="active() && isPlaying() && settings().followReading && !scrollEnabled()"
      [followDrawn]="shownVerses().length"
      tabindex="0"
      role="region"
      [attr.aria-label]="part()?.title ?? null"
    >
      <div class="part-body" appReaderStyleSettings appLongPress (longPress)="onLongPress($event)">
        <header class="part-header">
          <div class="part-week-name" [innerHTML]="liturgy().week_name | readerHtml"></div>
          <div class="part-day-title" [innerHTML]="liturgy().title | readerHtml"></div>
        </header>
        @if (part(); as part) {
          @for (verse of shownVerses(); track $index) {
            <div class="verse-row" [attr.data-verse-index]="$index">
              <div
                class="verse"
                [class.current-playing]="isHighlighted(verse.id)"
                [class.current-occurrence]="$index === occurrence()"
                [attr.aria-current]="$index === occurrence() ? 'true' : null"
                [innerHTML]="verse.text | readerHtml: 2"
              ></div>
              <button
                type="button"
                class="verse-actions-button"
                [class.touched]="$index === touched()"
                [attr.aria-label]="actionNames()[$index]"
                [attr.tabindex]="$index === actionsStop() ? 0 : -1"
                (focus)="actionsStop.set($index)"
                (keydown)="moveActionsFocus($event, $index)"
                (click)="openVerseActions($index)"
              >
                <span aria-hidden="true">⋮</span>
              </button>
            </div>
          }
        }
      </div>
    </div>
    @if (follow.paused()) {
      <button type="button" class="follow-resume" (click)="follow.resume()">Segui la lettura</button>
    }
  `,
  styleUrl: './liturgy-part.scss',
  // The verses' own markup is styled by the shared reader stylesheet, scoped to .reader-text.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiturgyPartPage {
  readonly part = input<LiturgyPart | null>(null);
  readonly liturgy = input.required<LiturgyPartDay>();
  /** Only the shown tab scrolls by itself; the others keep their place until shown. */
  readonly active = input(true);

  private readonly player = inject(AudioPlayerService).state;
  protected readonly settings = inject(SettingsStoreService).settings;
  protected readonly scrollEnabled = inject(LiturgyStoreService).autoscrollEnabled;

  /** The verse last tapped: its actions button shows, as a pointer's hover shows it elsewhere. */
  protected readonly touched = signal<number | null>(null);

  protected onTap(event: Event): void {
    const verse = event.target instanceof Element ? event.target.closest('.verse') : null;
    const index = verse?.parentElement?.dataset['verseIndex'];
    if (index !== undefined) this.touched.set(Number(index));
  }

  private readonly frames = inject(DISPLAY_FRAMES);
  /**
   * How many verses are drawn. A part opens with the first screenful, and the rest follows right after that
   * has been drawn, so a day or a tab shows its text without waiting for a hundred verses to be laid out.
   */
  private readonly drawn = linkedSignal({ source: this.part, computation: () => FIRST_VERSES });
  protected readonly shownVerses = computed(() => this.part()?.verses.slice(0, this.drawn()) ?? []);
  protected readonly actionNames = computed(() => this.shownVerses().map((verse, index) => verseActionsName(verse.text, index)));

  constructor() {
    effect((onCleanup) => {
      const total = this.part()?.verses.length ?? 0;
      if (this.drawn() >= total) return;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = this.frames.request(() => (timer = setTimeout(() => this.drawn.set(total))));
      onCleanup(() => {
        this.frames.cancel(frame);
        clearTimeout(timer);
      });
    });
  }

  protected readonly isPlaying = computed(() => this.player().playing);
  protected readonly currentPlayingId = computed(() => playingVerseId(this.player().media_id));

  protected isHighlighted(verseId: number): boolean {
    return isPlayingVerse(verseId, this.currentPlayingId(), this.isPlaying());
  }

  /** The one verse being said, among the blocks that share its id: only in the shown part, while it plays. */
  protected readonly occurrence = computed(() => {
    const { playing, playlist, trackIndex } = this.player();
    const part = this.part();
    return playing && part && this.active() ? playingOccurrence(part.verses, playlist, trackIndex) : null;
  });

  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly listenFromHere = inject(ListenFromHere);
  private readonly passageSharing = inject(PassageSharing);

  /**
   * The verses' action buttons are one stop in the tab order, so Tab passes the text in one step: the
   * arrows (and Home, End) move between the verses' buttons, and the last one reached keeps the stop.
   */
  protected readonly actionsStop = linkedSignal({ source: this.part, computation: () => 0 });

  protected moveActionsFocus(event: KeyboardEvent, index: number): void {
    const last = this.shownVerses().length - 1;
    const moves: Record<string, number> = { ArrowDown: index + 1, ArrowUp: index - 1, Home: 0, End: last };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const target = Math.max(0, Math.min(last, next));
    this.actionsStop.set(target);
    this.host.querySelector<HTMLElement>(`[data-verse-index="${target}"] .verse-actions-button`)?.focus();
  }

  protected onLongPress(pressed: Element): void {
    const row = pressed.closest<HTMLElement>('.verse-row');
    const index = Number(row?.dataset['verseIndex']);
    if (row && Number.isInteger(index)) void this.openVerseActions(index);
  }

  /** The verse's actions: listen from it, share it, or share what is selected in the text. */
  protected async openVerseActions(index: number): Promise<void> {
    const part = this.part();
    if (!part) return;
    const { date } = this.liturgy();
    // Taken now: the sheet's buttons may take the selection away.
    const selection = this.selectedText();
    const verseText = this.host.querySelector<HTMLElement>(`[data-verse-index="${index}"] .verse`)?.innerText ?? '';
    const trackIndex = trackIndexFromVerse(part.verses, this.player().playlist, index);
    await presentVerseActions(this.injector, verseSheetText(part.verses[index]?.text ?? ''), {
      listen: trackIndex === null ? null : () => this.listenFromHere.request(trackIndex),
      share: () => void this.passageSharing.share(verseText, part.title, date),
      shareSelection: selection ? () => void this.passageSharing.share(selection, part.title, date) : null,
    });
  }

  /** The text selected inside this reader, or null. */
  private selectedText(): string | null {
    const selection = this.document.getSelection();
    if (!selection || selection.isCollapsed || !selection.anchorNode || !this.host.contains(selection.anchorNode)) return null;
    const text = selection.toString().trim();
    return text === '' ? null : text;
  }
}
