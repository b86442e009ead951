import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { toDayText } from '../../services/day-text';
import { FILE_EXPORT } from '../../services/device/file-export';
import { KeptRecordsStoreService } from '../archive/kept-records-store.service';
import { mergeArchives } from '../archive/merge-archives';
import { SettingsStoreService } from '../settings/settings-store.service';
import { readBackupFile, toBackupFile } from './backup-file';

/** What taking a backup in did: what it added, or why it was refused (then nothing changed). */
export type BackupImport =
  | {
      readonly ok: true;
      readonly added: { readonly favorites: number; readonly notes: number; readonly bookmarks: number };
      readonly updatedNotes: number;
    }
  | { readonly ok: false; readonly reason: string };

/**
 * The screens' way to a backup of the settings and of everything kept, both rites: one JSON file handed to
 * the user, and taken in again by merging it into what the app holds (never removing anything).
 */
@Injectable({ providedIn: 'root' })
export class BackupStoreService {
  private readonly kept = inject(KeptRecordsStoreService);
  private readonly settingsStore = inject(SettingsStoreService);
  private readonly files = inject(FILE_EXPORT);

  /** Hands the user the backup file; resolves with its name once it is handed over. */
  async exportBackup(now = new Date()): Promise<string> {
    const [settings, archive] = await Promise.all([firstValueFrom(this.settingsStore.getSettings()), this.kept.readAll()]);
    const name = `velamo-backup-${toDayText(now)}.json`;
    await this.files.save(name, JSON.stringify(toBackupFile(settings, archive, now), null, 2), 'application/json');
    return name;
  }

  /**
   * Takes in a backup file's text: its records merged into the archive (stored, then listed, so they reach
   * storage and the other tabs as any change does) and its settings over the current ones, keeping the rite
   * chosen on this device.
   */
  async importBackup(text: string): Promise<BackupImport> {
    const reading = readBackupFile(text);
    if (!reading.ok) return reading;
    const { archive, settings } = reading.backup;
    const local = await this.kept.readAll(Object.keys(archive.days));
    const merge = mergeArchives(local, archive);
    const { toWrite } = merge;
    const changes = toWrite.favorites.length + Object.keys({ ...toWrite.notes, ...toWrite.bookmarks, ...toWrite.days }).length;
    if (changes > 0 && !(await this.kept.restore(toWrite))) {
      return { ok: false, reason: 'Non è stato possibile salvare i dati del backup sul dispositivo.' };
    }
    const current = await firstValueFrom(this.settingsStore.getSettings());
    this.settingsStore.updateSettings({ ...current, ...settings, rite: current.rite ?? settings.rite });
    return { ok: true, added: merge.added, updatedNotes: merge.updatedNotes };
  }
}
