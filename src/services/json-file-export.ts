import { Injectable, inject } from '@angular/core';

import { FILE_EXPORT } from './device/file-export';

/** Hands the user a value as a JSON file, indented to be read by a person. */
@Injectable({ providedIn: 'root' })
export class JsonFileExport {
  private readonly files = inject(FILE_EXPORT);

  /** Resolves once the file has been handed over. */
  save(fileName: string, value: unknown): Promise<void> {
    return this.files.save(fileName, JSON.stringify(value, null, 2), 'application/json');
  }
}
