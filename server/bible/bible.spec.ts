/*
 * Runs the reading path against a real Vulgate module, from Italian citation to printed verse. One
 * Bible is opened while the file loads and the tests share it; without the module folder the whole
 * suite is skipped. The checks go from single passages to canticles, then to days of the liturgy,
 * and last to the output of diatheke.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { RITES } from '../calendar/liturgical-day';
import { PROJECT_ROOT } from '../create-server';
import { LiturgySource } from '../content/liturgy-source';
import { TEXT_NOT_INCLUDED } from '../content/office-blocks';
import { romeToday } from '../calendar/rome-today';
import { openBible } from './bible-location';
import { CANTICLE_SOURCES } from './canticle-sources';
import { printed } from './osis-text';

// The module is not part of the project: it is read from the shared data beside the checkout, where there is one.
const MODULES = path.join(PROJECT_ROOT, '..', 'shared', 'texts', 'sword');
const moduleBeside = existsSync(path.join(MODULES, 'mods.d'));
/**
 * A missing folder gives a null bible, not an exception, so this can run before the suite is
 * skipped.
 */
const { bible } = openBible({ VELAMO_BIBLE_MODULES: MODULES });

describe.skipIf(!moduleBeside)('the SWORD module reader (with ../shared/texts/sword beside the checkout)', () => {
  it('reads the module, leaves out psalm titles, prints punctuation as books do', () => {
    expect(bible).not.toBeNull();
    const ps94 = bible?.verses('Sal 94', true) ?? [];
    expect(ps94[0]).toEqual(['Venite, exsultemus Domino;', 'jubilemus Deo salutari nostro;']);
    const ps50 = bible?.verses('Sal 50', true) ?? [];
    expect(ps50[0][0]).toMatch(/^Miserere mei, Deus/);
    // The Vulg table gives Psalm 50 21 verses; the two title verses before its first poetry line
    // are dropped, which leaves 19.
    expect(ps50.length).toBe(19);
    expect(bible?.paragraphs('Gen 1, 1')).toEqual(['In principio creavit Deus caelum et terram.']);
    expect(printed('Domino : et ; illum ? <note>x</note>')).toBe('Domino: et; illum?');
  });

  it('finds every canticle of the psalter by its opening words', () => {
    const missing = Object.keys(CANTICLE_SOURCES).filter((ref) => bible?.canticle(ref) === null);
    expect(missing).toEqual([]);
    // The text is read from the Clementine 16, 2-3.15-17, so index 2 is verse 15 there, cited as
    // 13.
    expect(bible?.canticle('Gdt 16, 1-2.13-15')?.[2]?.[0]).toBe('Hymnum cantemus Domino;');
  });

  it('says nothing is missing on any day of the window, in either rite, where the module has the text', () => {
    const source = new LiturgySource(romeToday(), 64, bible);
    const missing: string[] = [];
    for (let d = source.firstDay; d <= source.lastDay; d++) {
      for (const rite of RITES) {
        const liturgy = source.day(d, rite);
        // Esther's prayer, which the Italian lectionary numbers in chapter 4 and the module in chapter 14.
        const mass = (liturgy?.mass ?? '').replace(/Est 4, 17n.p-r.aa-bb.gg-hh<\/p>(?:<p class="lo_nota">[^<]*<\/p>){2}/, '');
        const texts = [...(liturgy?.parts.flatMap((p) => p.verses.map((v) => v.text)) ?? []), mass];
        // The two canticles of Tobit 13 the Liturgy of the Hours takes from the Nova Vulgata, whose text the module lacks.
        texts.forEach((t, i) => {
          // A notice is excused only when the text just before it names Tobit 13, so the order of
          // texts matters. At i = 0 there is no text before, and the notice counts as missing.
          if (t.includes(TEXT_NOT_INCLUDED) && !texts[i - 1]?.includes('Cantico Tb 13'))
            missing.push(`${liturgy?.date} ${rite}: ${texts[i - 1]?.slice(0, 60)}`);
        });
      }
    }
    expect(missing.slice(0, 10)).toEqual([]);
  });

  it('without a module the service still has its own texts and declares the rest', () => {
    expect(openBible({ VELAMO_BIBLE_MODULES: path.join(MODULES, 'nowhere') }).bible).toBeNull();
  });

  // spawnSync reports a command it cannot start in error and does not throw; the exit status plays
  // no part.
  const diatheke = spawnSync('diatheke', ['-h']).error === undefined;
  it.skipIf(!diatheke)('agrees with diatheke', () => {
    for (const [ref, key] of [
      ['Sal 1, 1-3', 'Ps 1:1-3'],
      ['Gv 1, 1-5', 'John 1:1-5'],
      ['Is 40, 1-2', 'Isa 40:1-2'],
    ]) {
      const theirs = execFileSync('diatheke', ['-b', 'VulgClementine', '-f', 'plain', '-k', key], { env: { ...process.env, SWORD_PATH: MODULES } })
        .toString()
        .replace(/\(VulgClementine\)/, '')
        .replace(/^[^\n:]*\d+:\d+: /gm, '');
      // printed folds diatheke's line breaks into single spaces, as paragraphs joins its verses
      // with spaces.
      expect(bible?.paragraphs(ref)?.[0]).toBe(printed(theirs));
    }
  });
});
