import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { VULG_BOOKS } from './vulg-versification';

/** The raw OSIS text of each verse of a module, by "Book.chapter.verse", read once from its files. */
export interface SwordModule {
  name: string;
  /** "Description" of the conf file, e.g. "Clementine Vulgate". */
  description: string;
  about: string;
  verse(osisBook: string, chapter: number, verse: number): string | null;
}

export interface ModuleConf {
  name: string;
  entries: Map<string, string>;
}

/** The sections of a SWORD conf file: `[Name]` then `Key=Value` lines (the first value of a repeated key kept). */
export function parseConf(text: string): ModuleConf | null {
  const name = /^\s*\[([^\]]+)\]/m.exec(text)?.[1];
  if (!name) return null;
  const entries = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^([A-Za-z_][\w.]*)=(.*)$/.exec(line);
    if (match && !entries.has(match[1])) entries.set(match[1], match[2].trim());
  }
  return { name, entries };
}

/** Finds the conf of a module by name (case-insensitive) in a folder holding `mods.d/` and `modules/`. */
export function findModuleConf(root: string, name: string): ModuleConf | null {
  const modsDir = path.join(root, 'mods.d');
  if (!existsSync(modsDir)) return null;
  for (const file of readdirSync(modsDir)) {
    if (!file.endsWith('.conf')) continue;
    const conf = parseConf(readFileSync(path.join(modsDir, file), 'utf8'));
    if (conf && conf.name.toLowerCase() === name.toLowerCase()) return conf;
  }
  return null;
}

/**
 * Reads a zText module (zlib blocks, Vulg versification) into memory. For each testament `*.bzs` holds one
 * record per block (offset, size, uncompressed size: 3 × uint32 LE), `*.bzv` one per index entry (block
 * uint32, offset uint32, size uint16, LE) and `*.bzz` the compressed blocks. Throws on a module it cannot read.
 */
export function loadZTextModule(root: string, conf: ModuleConf): SwordModule {
  const get = (key: string) => conf.entries.get(key) ?? '';
  if (get('ModDrv').toLowerCase() !== 'ztext') throw new Error(`${conf.name}: ModDrv ${get('ModDrv')} is not zText`);
  if ((get('CompressType') || 'ZIP').toUpperCase() !== 'ZIP') throw new Error(`${conf.name}: CompressType ${get('CompressType')} is not ZIP`);
  if (get('Versification') !== 'Vulg') throw new Error(`${conf.name}: versification ${get('Versification') || 'KJV'} is not Vulg`);
  if (get('CipherKey')) throw new Error(`${conf.name}: the module is enciphered`);
  const dataPath = path.resolve(root, get('DataPath'));
  if (!dataPath.startsWith(path.resolve(root) + path.sep)) throw new Error(`${conf.name}: DataPath leaves the module folder`);

  const verses = new Map<string, string>();
  for (const testament of ['ot', 'nt'] as const) {
    const file = (ext: string) => path.join(dataPath, `${testament}.${ext}`);
    if (!existsSync(file('bzv'))) continue;
    const bzs = readFileSync(file('bzs'));
    const bzv = readFileSync(file('bzv'));
    const bzz = readFileSync(file('bzz'));
    const blocks: (Buffer | undefined)[] = [];
    const blockAt = (n: number): Buffer => {
      let block = blocks[n];
      if (!block) {
        const offset = bzs.readUInt32LE(n * 12);
        const size = bzs.readUInt32LE(n * 12 + 4);
        block = blocks[n] = inflateSync(bzz.subarray(offset, offset + size));
      }
      return block;
    };
    const entry = (index: number): string => {
      if ((index + 1) * 10 > bzv.length) return '';
      const size = bzv.readUInt16LE(index * 10 + 8);
      if (size === 0) return '';
      const offset = bzv.readUInt32LE(index * 10 + 4);
      return blockAt(bzv.readUInt32LE(index * 10))
        .subarray(offset, offset + size)
        .toString('utf8');
    };
    // Entries 0 and 1: the module's and the testament's headings.
    let index = 2;
    for (const book of VULG_BOOKS) {
      if (book.testament !== testament) continue;
      index++;
      book.verses.forEach((count, c) => {
        const heading = entry(index++);
        const marked = /<chapter\b[^>]*\bosisID="([^"]+)"/.exec(heading)?.[1];
        if (marked && marked !== `${book.osis}.${c + 1}`) throw new Error(`${conf.name}: ${marked} where the index has ${book.osis}.${c + 1}`);
        for (let v = 1; v <= count; v++) {
          const text = entry(index++);
          if (text) verses.set(`${book.osis}.${c + 1}.${v}`, text);
        }
      });
    }
  }
  if (verses.size === 0) throw new Error(`${conf.name}: no verse could be read`);
  return {
    name: conf.name,
    description: get('Description'),
    about: get('About'),
    verse: (book, chapter, verse) => verses.get(`${book}.${chapter}.${verse}`) ?? null,
  };
}
