/**
 * The sample recordings under data/audio/: short readings of a text by a speech synthesiser, reused by
 * every verse of the same kind (as a real service reuses the recording of a recurring text).
 * scripts/make-sample-audio.ts records exactly this list.
 */
export type AudioRole =
  | 'apertura'
  | 'invitatorio'
  | 'gloria'
  | 'antifona'
  | 'salmo'
  | 'inno'
  | 'benedictus'
  | 'magnificat'
  | 'nunc-dimittis'
  | 'te-deum'
  | 'lettura'
  | 'responsorio'
  | 'invocazione'
  | 'pater'
  | 'orazione'
  | 'benedizione'
  | 'antifona-mariana'
  | 'lucernario'
  | 'kyrie';

export interface Recording {
  file: string;
  role: AudioRole;
  /** What the recording says. */
  text: string;
}

const TEXTS: Record<AudioRole, readonly string[]> = {
  apertura: ['Deus, in adiutorium meum intende.'],
  invitatorio: ['Domine, labia mea aperies.'],
  gloria: ['Gloria Patri et Filio, amen.'],
  antifona: [
    'Venite, adoremus Dominum.',
    'Ecce Dominus veniet, alleluia.',
    'Surrexit Dominus vere, alleluia.',
    'Beata Mater et intacta Virgo.',
    'Salva nos, Domine, vigilantes.',
  ],
  salmo: [
    'Beatus vir, qui non abiit.',
    'Dominus regit me, nihil deerit.',
    'Laudate Dominum de caelis.',
    'Deus meus, ad te de luce vigilo.',
    'Levavi oculos meos in montes.',
    'De profundis clamavi ad te, Domine.',
    'Miserere mei, Deus.',
    'Dixit Dominus Domino meo: sede.',
  ],
  inno: ['Hymnus: Aeterne rerum Conditor.', 'Deus, creator omnium.', 'Te lucis ante terminum.'],
  benedictus: ['Benedictus Dominus Deus Israel.'],
  magnificat: ['Magnificat anima mea Dominum.'],
  'nunc-dimittis': ['Nunc dimittis servum tuum, Domine.'],
  'te-deum': ['Te Deum laudamus, te Dominum.'],
  lettura: ['Verbum Domini manet in aeternum.', 'Audi, Israel, verba Domini.'],
  responsorio: ['Christe, Fili Dei vivi.', 'In manus tuas, Domine, commendo.'],
  invocazione: ['Signore, ascolta la preghiera.', 'Vieni, Signore Gesù.'],
  pater: ['Pater noster, qui es in caelis.'],
  orazione: ['Per Christum Dominum nostrum.', 'Per Dominum nostrum Iesum Christum.'],
  benedizione: ['Benedicamus Domino. Deo gratias.'],
  'antifona-mariana': ['Salve, Regina misericordiae.', 'Regina caeli, alleluia.'],
  lucernario: ['Tu illuminas lucernam meam, Domine.'],
  kyrie: ['Kyrie eleison, Christe eleison.'],
};

export const RECORDINGS: readonly Recording[] = Object.entries(TEXTS).flatMap(([role, texts]) =>
  texts.map((text, i) => ({ file: texts.length === 1 ? `${role}.mp3` : `${role}-${i + 1}.mp3`, role: role as AudioRole, text })),
);

const BY_ROLE = new Map<AudioRole, readonly Recording[]>(
  (Object.keys(TEXTS) as AudioRole[]).map((role) => [role, RECORDINGS.filter((r) => r.role === role)]),
);

/** The path under which the server serves the recording of a role; `seed` picks one of several. */
export function recordingPath(role: AudioRole, seed: number): string {
  const pool = BY_ROLE.get(role) as readonly Recording[];
  return `/audio/${pool[Math.abs(seed) % pool.length].file}`;
}
