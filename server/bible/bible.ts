import { CANTICLE_SOURCES } from './canticle-sources';
import { type Citation, parseCitation } from './citation';
import { poetryLines, printed } from './osis-text';
import type { SwordModule } from './sword-module';
import { VULG_BOOKS } from './vulg-versification';

const VERSE_COUNTS = new Map(VULG_BOOKS.map((book) => [book.osis, book.verses]));

/** One verse as the office says it: its poetry lines, or its prose as one line. */
export type SaidVerse = readonly string[];

/**
 * Biblical texts from a SWORD module, by Italian citation. What a citation reads is kept once read: the
 * psalter and the lectionaries cite the same few thousand passages day after day, and a module's text never
 * changes while it is open. The citations come from the collection's own tables, so what is kept is bounded
 * by them; the arrays handed out are shared and never changed.
 */
export class Bible {
  private readonly read = new Map<string, readonly SaidVerse[] | null>();
  private readonly canticles = new Map<string, readonly SaidVerse[] | null>();
  private readonly readings = new Map<string, readonly string[] | null>();

  constructor(private readonly module: SwordModule) {}

  get name(): string {
    return this.module.name;
  }

  /** What the module says of itself: its description and edition. */
  get edition(): string {
    return [this.module.description, this.module.about].filter(Boolean).join(': ');
  }

  /**
   * The verses of a citation, or null when it cannot be read or the module has none of its verses. A verse
   * of poetry keeps only its lines (a psalm's title is not said); with `poetryOnly`, verses without lines
   * before the first one that has some (the titles that are verses of their own) are left out.
   */
  verses(citation: string | Citation, poetryOnly = false): readonly SaidVerse[] | null {
    if (typeof citation !== 'string') return this.versesOf(citation, poetryOnly);
    return kept(this.read, `${poetryOnly ? 'poetry' : 'all'} ${citation}`, () => this.versesOf(parseCitation(citation), poetryOnly));
  }

  private versesOf(parsed: Citation | null, poetryOnly: boolean): readonly SaidVerse[] | null {
    if (!parsed) return null;
    const counts = VERSE_COUNTS.get(parsed.book);
    if (!counts) return null;
    const read: { lines: string[] | null; osis: string }[] = [];
    for (const { from, to } of parsed.spans) {
      const end = to ?? { chapter: from.chapter, verse: counts[from.chapter - 1] ?? 0 };
      for (let chapter = from.chapter; chapter <= end.chapter; chapter++) {
        const last = chapter === end.chapter ? end.verse : (counts[chapter - 1] ?? 0);
        for (let verse = chapter === from.chapter ? from.verse : 1; verse <= last; verse++) {
          // An empty verse is one the module has joined to the one before (Ps 15, 11 is in 15, 10).
          const osis = this.module.verse(parsed.book, chapter, verse);
          if (osis !== null) read.push({ lines: poetryLines(osis), osis });
        }
      }
    }
    // A psalm's title, a verse of its own before the first line, is not said.
    const first = poetryOnly ? read.findIndex((v) => v.lines !== null) : 0;
    const said = read.slice(Math.max(first, 0)).map((v) => v.lines ?? [printed(v.osis)]);
    return said.length > 0 ? said : null;
  }

  /**
   * A canticle of the psalter by the Liturgy of the Hours' citation, from its opening words on, or null when
   * the collection does not know where the module has it or its opening is not there.
   */
  canticle(citation: string): readonly SaidVerse[] | null {
    return kept(this.canticles, citation, () => this.canticleOf(citation));
  }

  private canticleOf(citation: string): readonly SaidVerse[] | null {
    const source = CANTICLE_SOURCES[citation];
    const verses = source ? this.verses(source.clementine) : null;
    if (!source || !verses) return null;
    const [first, ...rest] = verses;
    const opens = comparable(source.opens);
    for (let k = 0; k < first.length; k++) {
      const at = comparable(first[k]).indexOf(opens);
      if (at < 0) continue;
      const line = first[k].slice(at);
      return [[line.charAt(0).toUpperCase() + line.slice(1), ...first.slice(k + 1)], ...rest];
    }
    return null;
  }

  /** A reading as paragraphs of prose: the verses of each span of the citation run on. */
  paragraphs(citation: string): readonly string[] | null {
    return kept(this.readings, citation, () => {
      const verses = this.verses(citation);
      return verses ? [verses.map((v) => v.join(' ')).join(' ')] : null;
    });
  }
}

function kept<T>(values: Map<string, T>, key: string, make: () => T): T {
  if (values.has(key)) return values.get(key) as T;
  const value = make();
  values.set(key, value);
  return value;
}

const comparable = (text: string) => text.toLowerCase().replace(/j/g, 'i');
