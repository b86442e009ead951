import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  type OnDestroy,
  type OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BehaviorSubject, type Subscription, combineLatest, from, map, switchMap } from 'rxjs';

import { Navigation } from '../../../navigation/navigation';
import { writeFailureText } from '../../../components/write-failure-text';
import { formatDay } from '../../../services/format-day';
import type { Note } from '../../../domain/note';
import { ArchiveStoreService } from '../../../store/archive/archive-store.service';
import { LiturgyStoreService } from '../../../store/liturgy/liturgy-store.service';
import { NoteRemoval } from '../note-removal.service';
import { NOTE_DRAFT_DELAY_MS } from './note-draft-delay';
import { type NoteParams, readNoteParams } from './note-params';

/**
 * Writes, reads, changes and removes the note of one part of one day. There is no save button: whatever
 * way the screen is left, a text that is not blank is saved, unless the note was removed. The screen goes
 * only once the note is stored: a failed write keeps it open with the text, says why and offers "Riprova".
 * What is typed is kept as a draft meanwhile, so a reload or a killed app does not lose it. A stored note
 * that cannot be read is said so with "Riprova", and the field takes nothing until it is read.
 */
@Component({
  selector: 'app-note-detail-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, IonTitle, IonContent, IonTextarea],
  templateUrl: './note-detail.html',
  styleUrl: './note-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteDetailPage implements OnInit, OnDestroy {
  private readonly archive = inject(ArchiveStoreService);
  private readonly screens = inject(Navigation);
  private readonly noteRemoval = inject(NoteRemoval);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement> | null>(ElementRef, { optional: true });
  private readonly draftDelayMs = inject(NOTE_DRAFT_DELAY_MS);
  private readonly field = viewChild(IonTextarea);

  // Plain inputs: a modal's properties arrive either through setInput or as assigned properties, and a
  // pushed screen's through the route; Ionic keeps the name `modal` for its own element.
  @Input() date?: string;
  @Input() part?: number | string;
  @Input() type?: string;
  @Input() isModal?: boolean | string;

  protected readonly params = signal<NoteParams | null>(null);
  protected readonly text = signal('');
  protected readonly note = signal<Note | null>(null);
  /** Why the last save failed, shown with "Riprova"; null while nothing failed. */
  protected readonly failure = signal<string | null>(null);
  /** The stored note could not be read: it is shown with "Riprova", and nothing is saved until it is read. */
  protected readonly unreadable = signal(false);
  /** What was typed is kept on the device as a draft, to be saved as the note on the way out. */
  protected readonly draftKept = signal(false);
  /** Each value reads the note again. */
  private readonly reads = new BehaviorSubject<void>(undefined);

  protected readonly title = computed(() => {
    const note = this.note();
    const date = note?.liturgy.date ?? this.params()?.date;
    return date === undefined ? '' : formatDay(date, 'dddd D MMMM');
  });

  /** The day on the reading screen, which names the hour of a note not written yet. */
  private readonly dayOnScreen = toSignal(
    inject(LiturgyStoreService)
      .getLiturgy()
      .pipe(map((liturgy) => liturgy.current)),
    {
      initialValue: null,
    },
  );

  /** The hour the note is on ("Lodi", "Messa"), or null while it cannot be named. */
  private readonly hour = computed(() => {
    const params = this.params();
    if (params?.type === 'mass') return 'Messa';
    const kept = this.note()?.liturgy.part_name;
    if (kept !== undefined) return kept;
    const day = this.dayOnScreen();
    return params && day?.date === params.date ? (day.parts[params.part]?.title ?? null) : null;
  });

  protected readonly subtitle = computed(() => {
    const hour = this.hour();
    if (this.note() !== null) return hour ?? '';
    return hour === null ? 'Nuova nota' : `Nuova nota · ${hour}`;
  });

  /** Set once the note was removed here: leaving then saves nothing. */
  private toRemove = false;
  private left = false;
  private watching: Subscription | null = null;
  /** The text differs from the stored note's because it was typed or restored from a draft. */
  private edited = false;
  /** The text known to be stored as the note, or null while there is no note. */
  private storedText: string | null = null;
  private draftTimer: ReturnType<typeof setTimeout> | undefined;
  private saving: Promise<boolean> | null = null;
  /** The way out that a failed save stopped, taken again by "Riprova". */
  private exit: (() => Promise<unknown>) | null = null;

  ngOnInit(): void {
    const query = this.route?.snapshot.queryParamMap;
    const params = readNoteParams({
      date: this.date ?? query?.get('date') ?? undefined,
      part: this.part ?? query?.get('part') ?? undefined,
      type: this.type ?? query?.get('type') ?? undefined,
      isModal: this.isModal,
    });
    this.params.set(params);
    if (params === null) return;
    const draft = from(this.archive.getNoteDraft(params.date, params.part, params.type));
    const note$ = this.reads.pipe(switchMap(() => this.archive.getNote(params.date, params.part, params.type)));
    let draftOffered = false;
    this.watching = combineLatest([draft, note$]).subscribe(([draftText, read]) => {
      // A note that cannot be read is not there to edit: nothing typed now may be saved over it.
      this.unreadable.set(!read.readable);
      if (!read.readable) return;
      const { note } = read;
      this.note.set(note);
      this.storedText = note?.text ?? null;
      if (!draftOffered) {
        draftOffered = true;
        // Text typed before the draft was read is newer than the draft.
        if (!this.edited && draftText !== null && draftText !== this.storedText) {
          this.edited = true;
          this.text.set(draftText);
        }
      }
      if (!this.edited) this.text.set(note?.text ?? '');
    });
  }

  ionViewWillEnter(): void {
    // Opened as a modal: every way of closing it (the close button, back, Escape, the backdrop) waits for
    // the note to be stored, and a failed write keeps it open.
    const modal = this.host?.nativeElement.closest('ion-modal');
    if (modal) modal.canDismiss = () => this.canLeave();
  }

  ionViewDidEnter(): void {
    void this.field()?.setFocus();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /**
   * Saves what is to be saved and answers whether the screen may go: true once the note is stored, or when
   * there is nothing to store; false when the write failed, which the screen then shows.
   */
  canLeave(): Promise<boolean> {
    this.saving ??= this.saveForLeaving().finally(() => (this.saving = null));
    return this.saving;
  }

  protected onInput(value: string | null | undefined): void {
    if (this.unreadable()) return;
    this.text.set(value ?? '');
    this.edited = true;
    clearTimeout(this.draftTimer);
    this.draftTimer = setTimeout(() => this.keepDraft(), this.draftDelayMs);
  }

  protected async close(): Promise<boolean> {
    this.exit = () => this.close();
    return this.screens.dismiss();
  }

  protected retryRead(): void {
    this.reads.next();
  }

  protected async retry(): Promise<void> {
    if (this.exit) await this.exit();
    else await this.canLeave();
  }

  /**
   * Opens the note's day; what was typed in this visit is saved first, as on every other way out (the
   * navigation waits for `canLeave`, and a failed save keeps the editor).
   */
  protected async openDay(): Promise<void> {
    const params = this.params();
    if (params === null) return;
    this.exit = () => this.openDay();
    if (params.type === 'mass') await this.screens.setRoot('MassPage', { date: params.date });
    else await this.screens.setRoot('LiturgyPage', { date: params.date, part: params.part });
  }

  protected async removeNote(): Promise<void> {
    const params = this.params();
    const note = this.note();
    if (params === null || note === null) return;
    this.toRemove = true;
    this.stopDraft();
    void this.archive.discardNoteDraft(params.date, params.part, params.type);
    // The offer to write the note back outlives the editor, which closes at once: it comes once the editor
    // has gone, which holds focus till then.
    const closed = this.screens.dismiss();
    void this.noteRemoval.remove(note, params.type, closed);
    await closed;
  }

  private async saveForLeaving(): Promise<boolean> {
    const params = this.params();
    if (this.toRemove || params === null || this.unreadable()) return true;
    this.stopDraft();
    const text = this.text();
    // A blank text saves nothing and leaves the note as it was; an unchanged one has nothing to save.
    if (text.trim() === '' || text === this.storedText) {
      void this.archive.discardNoteDraft(params.date, params.part, params.type);
      return true;
    }
    const outcome = await this.archive.addNote(params.date, params.part, text, params.type);
    if (outcome.ok) {
      this.storedText = text;
      this.failure.set(null);
      void this.archive.discardNoteDraft(params.date, params.part, params.type);
      return true;
    }
    void this.archive.keepNoteDraft(params.date, params.part, params.type, text);
    this.failure.set(writeFailureText(outcome.error, 'note'));
    return false;
  }

  private keepDraft(): void {
    const params = this.params();
    if (params === null || this.left || this.unreadable()) return;
    const text = this.text();
    if (text.trim() === '' || text === this.storedText) {
      this.draftKept.set(false);
      void this.archive.discardNoteDraft(params.date, params.part, params.type);
    } else {
      void this.archive.keepNoteDraft(params.date, params.part, params.type, text).then(
        () => this.draftKept.set(true),
        () => this.draftKept.set(false),
      );
    }
  }

  private stopDraft(): void {
    clearTimeout(this.draftTimer);
    this.draftTimer = undefined;
  }

  /**
   * The last step of every way out. The screen's guard has saved by now; a screen taken away without it
   * still saves what was typed, and keeps the draft until the save is done.
   */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.watching?.unsubscribe();
    this.watching = null;
    this.stopDraft();
    const params = this.params();
    const text = this.text();
    if (params === null || this.toRemove || this.saving !== null || this.unreadable()) return;
    if (text.trim() === '' || text === this.storedText) return;
    const { date, part, type } = params;
    void this.archive.keepNoteDraft(date, part, type, text);
    void this.archive.addNote(date, part, text, type).then((outcome) => {
      if (outcome.ok) void this.archive.discardNoteDraft(date, part, type);
    });
  }
}
