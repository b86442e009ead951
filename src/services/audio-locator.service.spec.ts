import type { EnvironmentInjector } from '@angular/core';

import { createTestInjector } from '../test-setup/test-injector';
import { AudioLocatorService } from './audio-locator.service';
import { AUDIO_PATH_CONFIG, type AudioPathConfig } from './device/audio-path-config';
import { DEVICE_PLATFORM, type DevicePlatform } from './device/device-platform';
import { FILE_SYSTEM } from './device/file-system';
import { MemoryFileSystem } from './device/testing/memory-file-system';

const DIGEST = '0123456789abcdef0123456789abcdef';
const AUDIO_DIR = 'file:///base/audio/';

describe('AudioLocatorService', () => {
  let injector: EnvironmentInjector;
  let fs: MemoryFileSystem;

  function locator(config: AudioPathConfig = { android: '{{dataDirectory}}/audio/' }, platform: DevicePlatform = 'android') {
    injector = createTestInjector([
      { provide: FILE_SYSTEM, useValue: fs },
      { provide: DEVICE_PLATFORM, useValue: platform },
      { provide: AUDIO_PATH_CONFIG, useValue: config },
    ]);
    return injector.get(AudioLocatorService);
  }

  beforeEach(() => {
    fs = new MemoryFileSystem({ documentsDirectory: 'file:///docs/', dataDirectory: 'file:///base/' });
  });

  afterEach(() => injector?.destroy());

  describe('locations', () => {
    it('maps the data directory to the audio directory, its path info and the file of an audio id', () => {
      const service = locator();
      expect(service.audioPath()).toBe(AUDIO_DIR);
      expect(service.pathInfo()).toEqual({ path: 'file:///base', dirName: 'audio' });
      expect(service.getFileByID(`12-romano-${DIGEST}`)).toBe(`file:///base/audio/12-romano-${DIGEST}.mp3`);
      expect(service.getFilePath('x.mp3')).toBe('file:///base/audio/x.mp3');
    });

    it.each([
      ['blanks inside the braces', '{{  dataDirectory }}/audio/', 'android', 'file:///base/audio/'],
      ['the documents directory on iOS', '{{documentsDirectory}}/audio/', 'ios', 'file:///docs/audio/'],
      ['only the first placeholder', '{{dataDirectory}}/a/{{dataDirectory}}/', 'android', 'file:///base/a/{{dataDirectory}}/'],
      ['a placeholder without its slash', '{{dataDirectory}}audio/', 'android', 'file:///base/audio/'],
      ['no placeholder at all', 'file:///fixed/sounds/', 'android', 'file:///fixed/sounds/'],
      ['a deeper directory', '{{dataDirectory}}/media/audio/', 'android', 'file:///base/media/audio/'],
    ] as const)('resolves %s', (_case, setting, platform, expected) => {
      expect(locator({ [platform]: setting }, platform).audioPath()).toBe(expected);
    });

    it('splits a deeper directory at its last slash', () => {
      expect(locator({ android: '{{dataDirectory}}/media/audio/' }).pathInfo()).toEqual({
        path: 'file:///base/media',
        dirName: 'audio',
      });
    });

    it.each([
      ['a platform without an "audioPath" setting', { ios: '{{documentsDirectory}}/audio/' }, /platform "android"/],
      ['an unknown directory name', { android: '{{cacheDirectory}}/audio/' }, /Unknown directory "\{\{cacheDirectory\}\}"/],
    ] as const)('makes initDirectory fail on %s, without touching the file system', async (_case, config, message) => {
      const service = locator(config);
      await expect(service.initDirectory()).rejects.toThrow(message);
      expect(fs.calls).toEqual([]);
    });
  });

  describe('initDirectory', () => {
    it('creates the directory once and succeeds again when it already exists', async () => {
      const service = locator();
      await service.initDirectory();
      expect(fs.dirs.has(AUDIO_DIR)).toBe(true);
      await expect(service.initDirectory()).resolves.toBeUndefined();
      expect(fs.calls).toEqual(['createDir file:///base audio', 'createDir file:///base audio', 'resolveDirectoryUrl file:///base']);
    });

    it('takes any failure whose message is PATH_EXISTS_ERR for an existing directory, not only an Error', async () => {
      const service = locator();
      vi.spyOn(fs, 'createDir').mockRejectedValueOnce({ code: 12, message: 'PATH_EXISTS_ERR' });
      await expect(service.initDirectory()).resolves.toBeUndefined();
      expect(fs.calls).toEqual(['resolveDirectoryUrl file:///base']);
    });

    it('fails with the error of the file system when creating fails for another reason', async () => {
      const refusal = new Error('QUOTA_EXCEEDED_ERR');
      fs.refuse('createDir', refusal);
      await expect(locator().initDirectory()).rejects.toBe(refusal);
    });

    it('fails with the lookup error when the directory exists but its parent cannot be resolved', async () => {
      fs.dirs.add(AUDIO_DIR);
      const lookup = new Error('NOT_READABLE_ERR');
      fs.refuse('resolveDirectoryUrl', lookup);
      await expect(locator().initDirectory()).rejects.toBe(lookup);
    });
  });

  describe('directoryReady', () => {
    it('waits for the preparation under way, settles even when it failed, and prepares the directory when none was started', async () => {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      const refusal = new Error('QUOTA_EXCEEDED_ERR');
      const service = locator();
      vi.spyOn(fs, 'createDir').mockImplementationOnce(() => held.then(() => Promise.reject(refusal)));

      const preparing = service.initDirectory();
      let ready = false;
      const waiting = service.directoryReady().then(() => (ready = true));
      await Promise.resolve();
      await Promise.resolve();
      expect(ready).toBe(false);
      release();
      await expect(preparing).rejects.toBe(refusal);
      await waiting;
      expect(ready).toBe(true);

      const fresh = locator();
      await fresh.directoryReady();
      expect(fs.dirs.has(AUDIO_DIR)).toBe(true);
    });
  });

  describe('getStorageSize and purge', () => {
    it('counts an entry whose size cannot be read as 0 and logs it', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fs.dirs.add(AUDIO_DIR);
      fs.addFile(`${AUDIO_DIR}a.mp3`, { size: 0, metadataError: new Error('NOT_READABLE_ERR') });
      fs.addFile(`${AUDIO_DIR}b.mp3`, { size: 500 });
      await expect(locator().getStorageSize()).resolves.toBe(500);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(String(logged.mock.calls[0]?.[0])).toContain('a.mp3');
      logged.mockRestore();
    });

    it.each([
      ['an empty directory', [], 0],
      ['three files', [1_000, 2_000, 3_000], 6_000],
    ] as const)('purges %s: reports the bytes it held and leaves an empty directory', async (_case, sizes, freed) => {
      fs.dirs.add(AUDIO_DIR);
      sizes.forEach((size, i) => fs.addFile(`${AUDIO_DIR}${i}.mp3`, { size }));
      fs.addFile('file:///base/other.mp3', { size: 9 });
      const service = locator();
      await expect(service.purge()).resolves.toBe(freed);
      expect(fs.dirs.has(AUDIO_DIR)).toBe(true);
      expect(await service.list()).toEqual([]);
      expect(fs.files.has('file:///base/other.mp3')).toBe(true);
    });

    it('leaves the files alone and fails when the size cannot be measured', async () => {
      fs.dirs.add(AUDIO_DIR);
      fs.addFile(`${AUDIO_DIR}a.mp3`, { size: 10 });
      const refusal = new Error('SECURITY_ERR');
      fs.refuse('listDir', refusal);
      await expect(locator().purge()).rejects.toBe(refusal);
      expect(fs.files.has(`${AUDIO_DIR}a.mp3`)).toBe(true);
      expect(fs.calls.some((call) => call.startsWith('removeRecursively'))).toBe(false);
    });

    it('fails when the directory cannot be removed', async () => {
      fs.dirs.add(AUDIO_DIR);
      fs.refuse('removeRecursively', new Error('INVALID_MODIFICATION_ERR'));
      await expect(locator().purge()).rejects.toThrow('INVALID_MODIFICATION_ERR');
    });
  });
});
