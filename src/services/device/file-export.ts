import { InjectionToken } from '@angular/core';

/** Hands a file the app made to the user: a download in a browser, a file in the phone's documents. */
export interface FileExport {
  /** Resolves once the file has been handed over. */
  save(fileName: string, text: string, mimeType: string): Promise<void>;
}

export const FILE_EXPORT = new InjectionToken<FileExport>('FILE_EXPORT');
