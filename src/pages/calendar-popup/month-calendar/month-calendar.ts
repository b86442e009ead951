import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterRenderEffect,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import dayjs from 'dayjs';

import type { DayMark } from './day-mark';
import { type MonthGridDay, monthGrid, shiftMonth } from './month-grid';

const DAY = 'YYYY-MM-DD';
/** A sideways move of the finger at least this long, and longer than it is high, turns the month. */
const SWIPE_PX = 50;

/**
 * A month of days to pick one from: Monday first, Italian names, arrows and a sideways swipe between
 * months, nothing before `from` nor after `until`. Keyboard: arrows move between days, Page Up / Page Down between months,
 * Home / End to the week's ends; Enter or Space picks.
 */
@Component({
  selector: 'app-month-calendar',
  templateUrl: './month-calendar.html',
  styleUrl: './month-calendar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthCalendarComponent {
  /** "YYYY-MM-DD" of the current value, today and the first selectable day. */
  readonly value = input.required<string>();
  readonly today = input.required<string>();
  readonly from = input.required<string>();
  /** "YYYY-MM-DD" of the last selectable day, if there is one. */
  readonly until = input<string | undefined>(undefined);
  readonly daysConfig = input<readonly DayMark[]>([]);
  /** The picked day, at the start of that day in local time. */
  readonly dayChange = output<Date>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly month = linkedSignal(() => this.value().slice(0, 7));
  /** The day that takes the keyboard focus inside the grid. */
  protected readonly focusDay = linkedSignal(() => this.value());
  private readonly focusRequested = signal(false);

  protected readonly grid = computed(() =>
    monthGrid(this.month(), {
      today: this.today(),
      current: this.value(),
      from: this.from(),
      until: this.until(),
      marks: this.daysConfig(),
    }),
  );

  /** The day of the shown month that is reached with Tab: the focused day when shown, else the first enabled. */
  protected readonly tabStop = computed(() => {
    const days = this.grid()
      .weeks.flat()
      .filter((day): day is MonthGridDay => day !== null && !day.disabled);
    return days.find((day) => day.date === this.focusDay())?.date ?? days[0]?.date ?? null;
  });

  private swipeStart: { x: number; y: number } | null = null;

  constructor() {
    afterRenderEffect(() => {
      if (!this.focusRequested()) return;
      const date = this.tabStop();
      this.focusRequested.set(false);
      this.host.querySelector<HTMLButtonElement>(`button[data-date="${date}"]`)?.focus();
    });
  }

  protected previousMonth(): void {
    if (this.grid().hasPrevious) this.month.set(shiftMonth(this.month(), -1));
  }

  protected nextMonth(): void {
    if (this.grid().hasNext) this.month.set(shiftMonth(this.month(), 1));
  }

  protected pick(day: MonthGridDay): void {
    if (day.disabled) return;
    this.dayChange.emit(dayjs(day.date).startOf('day').toDate());
  }

  protected onKeydown(event: KeyboardEvent, day: MonthGridDay): void {
    const moves: Record<string, () => dayjs.Dayjs> = {
      ArrowLeft: () => dayjs(day.date).subtract(1, 'day'),
      ArrowRight: () => dayjs(day.date).add(1, 'day'),
      ArrowUp: () => dayjs(day.date).subtract(1, 'week'),
      ArrowDown: () => dayjs(day.date).add(1, 'week'),
      PageUp: () => dayjs(day.date).subtract(1, 'month'),
      PageDown: () => dayjs(day.date).add(1, 'month'),
      Home: () => dayjs(day.date).subtract((dayjs(day.date).day() + 6) % 7, 'day'),
      End: () => dayjs(day.date).add(6 - ((dayjs(day.date).day() + 6) % 7), 'day'),
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    let target = move().format(DAY);
    if (target < this.from()) target = this.from();
    const until = this.until();
    if (until !== undefined && target > until) target = until;
    this.focusDay.set(target);
    this.month.set(target.slice(0, 7));
    this.focusRequested.set(true);
  }

  protected onPointerDown(event: PointerEvent): void {
    this.swipeStart = { x: event.clientX, y: event.clientY };
  }

  protected onPointerUp(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    if (dx < 0) this.nextMonth();
    else this.previousMonth();
  }
}
