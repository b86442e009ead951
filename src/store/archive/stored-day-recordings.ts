import { Injectable, inject } from '@angular/core';

import type { Liturgy } from '../../domain/liturgy.model';
import type { Rite } from '../../domain/rite';
import { CacheService } from '../../services/cache.service';
import { type DayRecording, dayAudioToDownload } from '../liturgy/day-audio-to-download';

/** The recordings of stored days, read from the days themselves. */
@Injectable({ providedIn: 'root' })
export class StoredDayRecordings {
  private readonly cache = inject(CacheService);

  /**
   * The recordings of every hour of the days stored under `keys` (liturgy keys of `rite`) whose audio ids
   * are not among `downloaded`, each once, day after day; a day no longer stored gives none.
   */
  async toDownload(keys: readonly string[], rite: Rite, downloaded: readonly string[]): Promise<DayRecording[]> {
    const days = await Promise.all(keys.map((key) => this.cache.get<Liturgy>(key)));
    const seen = new Set<string>();
    return days
      .flatMap((day) => (day ? dayAudioToDownload(day, rite, downloaded) : []))
      .filter((recording) => !seen.has(recording.id) && (seen.add(recording.id), true));
  }
}
