import { Injectable, inject } from '@angular/core';

import { AUDIO_PATH_CONFIG } from './device/audio-path-config';
import { DEVICE_PLATFORM } from './device/device-platform';
import { type DirectoryLocations, FILE_SYSTEM, type FileSystemEntry, PATH_EXISTS_ERR } from './device/file-system';

/** The audio directory split into its parent location (no trailing "/") and its own name. */
export interface PathInfo {
  readonly path: string;
  readonly dirName: string;
}

/** The first `{{ name }}` placeholder, with blanks allowed inside the braces, and the "/" after it. */
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}\/?/;

/** An existing directory is told by the message of the failure, whatever form the failure takes. */
function isPathExists(error: unknown): boolean {
  return error !== null && typeof error === 'object' && 'message' in error && error.message === PATH_EXISTS_ERR;
}

/**
 * Where downloaded verse recordings live: one directory, one "<audio id>.mp3" per recording. Which ids have
 * been downloaded is the archive's business; this service only maps ids to locations and manages the directory.
 */
@Injectable({ providedIn: 'root' })
export class AudioLocatorService {
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly platform = inject(DEVICE_PLATFORM);
  private readonly config = inject(AUDIO_PATH_CONFIG);

  /** The audio directory location, ending in "/". Throws on a platform without an "audioPath" setting. */
  audioPath(): string {
    const setting = this.config[this.platform];
    if (!setting) throw new Error(`No audio directory on platform "${this.platform}": "audioPath" is not configured`);
    const match = PLACEHOLDER.exec(setting);
    if (!match) return setting;
    const name = match[1] as string;
    const directories: DirectoryLocations = this.fileSystem.directories();
    if (name !== 'documentsDirectory' && name !== 'dataDirectory') {
      throw new Error(`Unknown directory "{{${name}}}" in "audioPath" ${setting}`);
    }
    return setting.slice(0, match.index) + directories[name] + setting.slice(match.index + match[0].length);
  }

  getFilePath(fileName: string): string {
    return this.audioPath() + fileName;
  }

  getFileByID(audioId: string): string {
    return this.getFilePath(`${audioId}.mp3`);
  }

  pathInfo(): PathInfo {
    const location = this.audioPath();
    const trimmed = location.endsWith('/') ? location.slice(0, -1) : location;
    const cut = trimmed.lastIndexOf('/');
    return { path: trimmed.slice(0, cut), dirName: trimmed.slice(cut + 1) };
  }

  async list(): Promise<FileSystemEntry[]> {
    const { path, dirName } = this.pathInfo();
    return this.fileSystem.listDir(path, dirName);
  }

  /** Bytes held by the directory's entries; an entry whose size cannot be read is logged and counts 0. */
  async getStorageSize(): Promise<number> {
    const entries = await this.list();
    const sizes = await Promise.all(
      entries.map((entry) =>
        entry.getMetadata().then(
          (metadata) => metadata.size,
          (error: unknown) => {
            console.error(`AudioLocatorService: cannot read the size of ${entry.name}`, error);
            return 0;
          },
        ),
      ),
    );
    return sizes.reduce((total, size) => total + size, 0);
  }

  /** Empties the directory and makes it again; resolves with the bytes it held. */
  async purge(): Promise<number> {
    const { path, dirName } = this.pathInfo();
    const total = await this.getStorageSize();
    await this.fileSystem.removeRecursively(path, dirName);
    await this.initDirectory();
    return total;
  }

  /** The latest preparation of the directory, its failure already logged by whoever started it. */
  private preparing?: Promise<void>;

  /** Looks up the device's directory locations, which `audioPath` needs. */
  prepareLocations(): Promise<void> {
    return this.fileSystem.prepare();
  }

  /** Makes sure the audio directory exists. */
  initDirectory(): Promise<void> {
    const preparing = this.makeDirectory();
    this.preparing = preparing.catch(() => undefined);
    return preparing;
  }

  /**
   * Resolves once the latest preparation of the directory has ended, whatever its outcome: a write into the
   * directory waits for it, and fails by itself if the directory could not be made.
   */
  directoryReady(): Promise<void> {
    return this.preparing ?? this.initDirectory().catch(() => undefined);
  }

  private async makeDirectory(): Promise<void> {
    await this.fileSystem.prepare();
    const { path, dirName } = this.pathInfo();
    try {
      await this.fileSystem.createDir(path, dirName, false);
    } catch (error: unknown) {
      if (!isPathExists(error)) throw error;
      await this.fileSystem.resolveDirectoryUrl(path);
    }
  }
}
