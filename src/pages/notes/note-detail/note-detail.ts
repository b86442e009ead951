import { ChangeDetectionStrategy, Component, Input, type OnDestroy, type OnInit, computed, inject, signal } from '@angular/core';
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
import type { Subscription } from 'rxjs';

import { ScreenOpener } from '../../../app/navigation/screen-opener.service';
import { formatDay } from '../../../services/format-day';
import type { Note } from '../../../services/note';
import { ArchiveStoreService } from '../../../store/archive/archive-store.service';
import { NoteRemoval } from '../note-removal.service';
import { type NoteParams, readNoteParams } from './note-params';
import { ModalOpener } from '../../../app/ionic/modal-opener.service';

/**
 * Writes, reads, changes and removes the note of one part of one day. There is no save button: whatever
 * way the screen is left, a text that is not blank is saved, unless the note was removed.
 */
@Component({
  selector: 'page-note-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, IonTitle, IonContent, IonTextarea],
  templateUrl: './note-detail.html',
  styleUrl: './note-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoteDetailPage implements OnInit, OnDestroy {
  private readonly archive = inject(ArchiveStoreService);
  private readonly screens = inject(ScreenOpener);
  private readonly modalOpener = inject(ModalOpener);
  private readonly noteRemoval = inject(NoteRemoval);
  private readonly route = inject(ActivatedRoute, { optional: true });

  // Plain inputs: a modal's properties arrive either through setInput or as assigned properties, and a
  // pushed screen's through the route; Ionic keeps the name `modal` for its own element.
  @Input() date?: string;
  @Input() part?: number | string;
  @Input() type?: string;
  @Input() isModal?: boolean | string;

  protected readonly params = signal<NoteParams | null>(null);
  protected readonly text = signal('');
  protected readonly note = signal<Note | null>(null);

  protected readonly title = computed(() => {
    const note = this.note();
    const date = note?.liturgy.date ?? this.params()?.date;
    return date === undefined ? '' : formatDay(date, 'dddd D MMMM');
  });

  protected readonly subtitle = computed(() => {
    const note = this.note();
    if (note === null) return 'Nuova nota';
    return this.params()?.type === 'mass' ? 'Messa' : note.liturgy.part_name;
  });

  /** Set once the note was removed here: leaving then saves nothing. */
  private toRemove = false;
  private left = false;
  private watching: Subscription | null = null;

  constructor() {
  }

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
    this.watching = this.archive.getNote(params.date, params.part, params.type).subscribe((note) => {
      this.note.set(note);
      this.text.set(note?.text ?? '');
    });
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  protected onInput(value: string | null | undefined): void {
    this.text.set(value ?? '');
  }

  protected async close(): Promise<boolean> {
    return (await this.modalOpener.modals()).dismiss();
  }

  /** Opens the note's day; what was typed in this visit is saved first, as on every other way out. */
  protected async openDay(): Promise<void> {
    const params = this.params();
    if (params === null) return;
    this.leave();
    if (params.type === 'mass') await this.screens.setRoot('MassPage', { date: params.date });
    else await this.screens.setRoot('LiturgyPage', { date: params.date, part: params.part });
  }

  protected async removeNote(): Promise<void> {
    const params = this.params();
    const note = this.note();
    if (params === null || note === null) return;
    this.toRemove = true;
    // The offer to write the note back outlives the editor, which closes at once.
    void this.noteRemoval.remove(note, params.type);
    await (await this.modalOpener.modals()).dismiss();
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.watching?.unsubscribe();
    this.watching = null;
    const params = this.params();
    const text = this.text();
    if (this.toRemove || params === null || text.trim() === '') return;
    this.archive.addNote(params.date, params.part, text, params.type);
  }
}
