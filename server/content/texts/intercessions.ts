/*
 * Builds the intercessions of Lauds and Vespers from fixed Italian texts. The season selects the
 * opening and the response, while the hour selects the pool of petitions and the seed the place in
 * it where picking starts. The same arguments give the same result, and the pools are only read,
 * since the petitions go into a new array.
 */
import type { Season } from '../../calendar/liturgical-day';

/** Intercessions, written in Italian for this project: an opening, the response and the petitions. */
export interface Intercessions {
  opening: string;
  response: string;
  petitions: readonly string[];
}

const SEASON_OPENING: Record<Season, string> = {
  avvento: 'Al Signore che viene a visitare il suo popolo, rivolgiamo con fiducia la nostra attesa:',
  natale: 'Al Figlio di Dio, nato per noi nella carne, apriamo il cuore e la preghiera:',
  ordinario: 'A Dio, Padre di ogni bene, che ci affida questo giorno, presentiamo le nostre domande:',
  quaresima: 'A Cristo, che ci chiama a conversione e ci precede nel deserto, diciamo con umiltà:',
  'settimana-santa': 'A Cristo, che si è fatto obbediente fino alla croce, affidiamo la Chiesa e il mondo:',
  triduo: 'Al Signore crocifisso, che ha dato la vita per tutti, eleviamo la nostra supplica:',
  pasqua: 'A Cristo risorto, primogenito di quelli che risorgono dai morti, diciamo con gioia:',
};

const MORNING_PETITIONS: readonly string[] = [
  'Tu che ci doni la luce di un nuovo giorno, rendi limpide le nostre parole e operose le nostre mani.',
  'Accompagna chi parte per il lavoro, chi studia e chi cerca un impiego: nessuno si senta solo nella fatica.',
  'Dona ai genitori pazienza e tenerezza, e ai figli un cuore capace di gratitudine.',
  'Rendici attenti a chi incontreremo oggi, perché sappiamo riconoscere in lui il tuo volto.',
  'Custodisci nella pace le nostre città e dona saggezza a chi le governa.',
  'Tu che conosci la nostra debolezza, sostienici quando la prova si fa pesante.',
];

/**
 * Order matters here: the last entry must remain the prayer for the dead, because the function
 * finds it by position.
 */
const EVENING_PETITIONS: readonly string[] = [
  'Per la Chiesa diffusa su tutta la terra: sia segno di unità e di pace fra i popoli.',
  'Per i malati e per chi li assiste, perché trovino forza e consolazione nella notte.',
  'Per quanti sono lontani da casa, per i profughi e per chi non ha un riparo.',
  'Per chi in questo giorno ha conosciuto la fatica o lo scoraggiamento: trovi riposo nel tuo amore.',
  'Per i giovani che cercano la loro strada: non manchino loro maestri e amici fedeli.',
  'Per i nostri fratelli e sorelle defunti: accoglili nella luce che non tramonta.',
];

const RESPONSES: Record<Season, string> = {
  avvento: 'Vieni, Signore Gesù.',
  natale: 'Gloria a te, Signore, nato per noi.',
  ordinario: 'Ascolta, Signore, la nostra preghiera.',
  quaresima: 'Abbi pietà di noi, Signore.',
  'settimana-santa': 'Salvaci, Signore, per la tua croce.',
  triduo: 'Salvaci, Signore, per la tua croce.',
  pasqua: 'Cristo, nostra vita, ascoltaci.',
};

/** Four petitions chosen by `seed`, so that days differ; the evening set always ends with the dead. */
export function intercessionsFor(season: Season, hour: 'lodi' | 'vespri', seed: number): Intercessions {
  const pool = hour === 'lodi' ? MORNING_PETITIONS : EVENING_PETITIONS;
  // In the evening the last petition (for the dead) is kept for the end.
  const choosable = hour === 'lodi' ? pool.length : pool.length - 1;
  // Vespers draws one fewer because the fixed last petition makes up the fourth. The count must
  // not exceed `choosable`, or petitions would repeat.
  const count = hour === 'lodi' ? 4 : 3;
  const picked: string[] = [];
  // Takes neighbouring entries and wraps round the pool. With seed 7, Vespers gets indices 2, 3
  // and 4, then 5 from the next step; with seed 10, Lauds gets 4, 5, 0 and 1. The seed must be a
  // non-negative integer, since `%` keeps the sign and a negative index finds nothing.
  for (let i = 0; i < count; i++) picked.push(pool[(seed + i) % choosable]);
  if (hour === 'vespri') picked.push(pool[pool.length - 1]);
  return { opening: SEASON_OPENING[season], response: RESPONSES[season], petitions: picked };
}
