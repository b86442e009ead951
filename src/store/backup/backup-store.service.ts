import { Injectable, inject } from '@angular/core';

import type { Rite } from '../../domain/rite';
import { toDayText } from '../../services/day-text';
import { JsonFileExport } from '../../services/json-file-export';
import { KeptRecordsStoreService } from '../archive/kept-records-store.service';
import { mergeArchives } from '../archive/merge-archives';
import { SettingsStoreService } from '../settings/settings-store.service';
import { type AddedByRite, addedByRite } from './added-by-rite';
import { readBackupFile, toBackupFile } from './backup-file';
import { type OfferedSetting, type OfferedSettings, differingSettings } from './backup-settings';

/** What taking a backup in did: what it added, or why it was refused (then nothing changed). */
export type BackupImport =
  | {
      readonly ok: true;
      /** The rite of this device, whose entries the lists show. */
      readonly rite: Rite | null;
      readonly added: AddedByRite;
      readonly updatedNotes: number;
      /** The backup's settings that differ from this device's: offered, not taken. */
      readonly offeredSettings: OfferedSettings;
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
  private readonly jsonFile = inject(JsonFileExport);

  /** Hands the user the backup file; resolves with its name once it is handed over. */
  async exportBackup(now = new Date()): Promise<string> {
    const settings = this.settingsStore.settings();
    const archive = await this.kept.readAll();
    const name = `velamo-backup-${toDayText(now)}.json`;
    await this.jsonFile.save(name, toBackupFile(settings, archive, now));
    return name;
  }

  /**
   * Takes in a backup file's records, merged into the archive (stored, then listed, so they reach storage and
   * the other tabs as any change does). Its settings change nothing here: the ones that differ are answered,
   * for the user to take or leave.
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
    const current = this.settingsStore.settings();
    return {
      ok: true,
      rite: current.rite,
      added: addedByRite(local, toWrite),
      updatedNotes: merge.updatedNotes,
      offeredSettings: differingSettings(settings, current),
    };
  }

  /** Takes the settings a backup offered; answers those that changed, in the order of the settings. */
  useBackupSettings(offered: OfferedSettings): Promise<OfferedSetting[]> {
    const current = this.settingsStore.settings();
    const changed = differingSettings(offered, current);
    const fields = Object.keys(changed) as OfferedSetting[];
    if (fields.length > 0) this.settingsStore.updateSettings({ ...current, ...changed });
    return Promise.resolve(fields);
  }
}
