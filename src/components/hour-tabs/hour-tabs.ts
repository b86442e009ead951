import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, inject, input, output, untracked } from '@angular/core';

/** The keys that move within the strip, and where each takes the selection among `count` tabs. */
const MOVES: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * A row of tabs that scrolls sideways on a narrow screen: one tab stop, the arrow keys, Home and End move
 * and select at once, and the selected tab is kept in view. Plain buttons, so that a switch costs no
 * more than restyling two of them.
 */
@Component({
  selector: 'app-hour-tabs',
  host: { role: 'tablist', '[attr.aria-label]': 'label()', '(keydown)': 'onKeydown($event)' },
  template: `
    @for (title of titles(); track $index) {
      <button
        type="button"
        role="tab"
        class="hour-tab"
        [id]="tabId($index)"
        [attr.aria-selected]="$index === selected()"
        [attr.aria-controls]="panelId($index)"
        [tabIndex]="$index === selected() ? 0 : -1"
        (click)="choose($index)"
      >
        {{ title }}
      </button>
    }
  `,
  styleUrl: './hour-tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HourTabs {
  /** The tabs' labels, in order. */
  readonly titles = input.required<readonly string[]>();
  /** The selected tab's index. */
  readonly selected = input.required<number>();
  /** The strip's accessible name. */
  readonly label = input.required<string>();
  /** The panels' ids are this followed by the tab's index; the tabs' ids add "-tab". */
  readonly panelPrefix = input.required<string>();
  /** A tab chosen by click or key, other than the selected one. */
  readonly tabSelect = output<number>();

  /** The strip itself, which scrolls. */
  private readonly strip = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** Whether the strip has been laid out and scrolled to its selection once: later moves glide. */
  private placed = false;

  constructor() {
    afterRenderEffect({ read: () => this.keepInView(this.selected()) });
    // The strip is first drawn before its toolbar has a size, when there is nothing to measure: the
    // selection is put in view as soon as the strip is laid out, and again whenever its width changes.
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.keepInView(untracked(this.selected)));
    resizes?.observe(this.strip);
    inject(DestroyRef).onDestroy(() => resizes?.disconnect());
  }

  protected panelId(index: number): string {
    return `${this.panelPrefix()}${index}`;
  }

  protected tabId(index: number): string {
    return `${this.panelPrefix()}${index}-tab`;
  }

  protected choose(index: number): void {
    if (index !== this.selected()) this.tabSelect.emit(index);
  }

  protected onKeydown(event: KeyboardEvent): void {
    const move = MOVES[event.key];
    const count = this.titles().length;
    if (!move || count === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const index = move(this.selected(), count);
    this.tabButton(index)?.focus();
    this.choose(index);
  }

  private tabButton(index: number): HTMLButtonElement | undefined {
    return (this.strip.children[index] as HTMLButtonElement | undefined) ?? undefined;
  }

  /**
   * Scrolls the strip, as little as it takes, to show the whole of the selected tab: at once when the strip
   * opens, gliding when the selection moves after that.
   */
  private keepInView(index: number): void {
    const strip = this.strip;
    const tab = this.tabButton(index);
    if (!tab || strip.clientWidth === 0) return;
    const behavior: ScrollBehavior = this.placed ? 'smooth' : 'instant';
    this.placed = true;
    const start = tab.offsetLeft;
    const end = start + tab.offsetWidth;
    if (start < strip.scrollLeft) strip.scrollTo({ left: start, behavior });
    else if (end > strip.scrollLeft + strip.clientWidth) strip.scrollTo({ left: end - strip.clientWidth, behavior });
  }
}
