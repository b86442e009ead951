import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

import type { FileExport } from '../file-export';

/** A file in the phone's documents, where the user's file manager finds it. */
export class CapacitorFileExport implements FileExport {
  async save(fileName: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path: fileName, data: text, directory: Directory.Documents, encoding: Encoding.UTF8 });
  }
}
