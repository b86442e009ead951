import { homedir } from 'node:os';
import path from 'node:path';

import { Bible } from './bible';
import { findModuleConf, loadZTextModule } from './sword-module';

export const DEFAULT_BIBLE_MODULE = 'VulgClementine';

/**
 * The folders a SWORD module is looked for in, each holding `mods.d/` and `modules/`: VELAMO_BIBLE_MODULES,
 * else SWORD_PATH, else where the SWORD tools install, the user's `~/.sword` and the system's `/usr/share/sword`.
 */
export function moduleFolders(env: NodeJS.ProcessEnv, home = homedir()): string[] {
  const own = env['VELAMO_BIBLE_MODULES'];
  if (own) return [path.resolve(own)];
  const sword = env['SWORD_PATH'];
  if (sword) return [path.resolve(sword)];
  return [path.join(home, '.sword'), '/usr/share/sword'];
}

/** The Bible module the environment names (VELAMO_BIBLE_MODULE, default VulgClementine), or null with the reason. */
export function openBible(env: NodeJS.ProcessEnv, home?: string): { bible: Bible | null; message: string } {
  const name = env['VELAMO_BIBLE_MODULE'] || DEFAULT_BIBLE_MODULE;
  const folders = moduleFolders(env, home);
  for (const folder of folders) {
    const conf = findModuleConf(folder, name);
    if (!conf) continue;
    try {
      const bible = new Bible(loadZTextModule(folder, conf));
      return { bible, message: `Bible texts: ${bible.edition || bible.name} (${path.join(folder, 'mods.d')})` };
    } catch (err) {
      return { bible: null, message: `Bible module ${name} in ${folder} cannot be read (${(err as Error).message}): built-in texts only` };
    }
  }
  return { bible: null, message: `Bible module ${name} not found in ${folders.join(', ')}: built-in texts only, the others declared missing` };
}
