import { Injectable, Injector, inject } from '@angular/core';

import { DOWNLOAD_SIZE_WAIT_MS, downloadOfferText } from '../../components/liturgy-toolbar/download-offer';
import { presentSizedOffer } from '../../components/present-sized-offer';
import { Navigation } from '../../navigation/navigation';
import { AudioLocatorService } from '../../services/audio-locator.service';
import { DownloadSizeService } from '../../services/download-size.service';
import { ArchiveStoreService } from '../../store/archive/archive-store.service';

/** After a week's texts, the offer of its recordings: their count and size first, then the download screen. */
@Injectable()
export class WeekAudioOffer {
  private readonly archive = inject(ArchiveStoreService);
  private readonly audioLocator = inject(AudioLocatorService);
  private readonly downloadSizes = inject(DownloadSizeService);
  private readonly navigation = inject(Navigation);
  private readonly injector = inject(Injector);
  private readonly sizeWaitMs = inject(DOWNLOAD_SIZE_WAIT_MS);

  /** `keys`: the liturgy keys of the days just stored; nothing is offered when their recordings are all kept. */
  async offer(keys: readonly string[]): Promise<void> {
    const recordings = await this.archive.audioToDownload(keys);
    if (recordings.length === 0) return;
    const queue = recordings.map(({ id, url }) => ({ url, destPath: this.audioLocator.getFileByID(id) }));
    await presentSizedOffer(
      this.injector,
      this.downloadSizes.totalSize(queue.map((entry) => entry.url)),
      this.sizeWaitMs,
      (bytes) => downloadOfferText(queue.length, bytes),
      {
        header: "Scarica l'audio della settimana",
        message:
          'Le registrazioni di tutte le ore di questi giorni, per ascoltarle anche senza rete. Assicurati di essere collegato ad una rete wi-fi per non consumare il tuo traffico dati',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: "Scarica l'audio", handler: () => void this.navigation.present('DownloadPage', { queue }) },
        ],
      },
    );
  }
}
