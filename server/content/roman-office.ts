import { pick } from './hash';
import { hymnFor } from './hymn-choice';
import { antiphon, heading, note, title, verse, versicle } from './html';
import type { PartRecord } from './liturgy-records';
import {
  benedictusAntiphon,
  collectOf,
  conclusion,
  doxology,
  gospelCanticle,
  hymn,
  intercessions,
  invitatoryAntiphon,
  longReading,
  magnificatAntiphon,
  marianAntiphon,
  type OfficeContext,
  opening,
  paterNoster,
  prayer,
  psalmody,
  responsory,
  shortReading,
} from './office-blocks';
import { PartBuilder } from './part-builder';
import { saysTeDeum } from './rubrics';
import { type PsalmodyHour, romanPsalmody } from './psalter';
import { COMPLINE_ANTIPHON } from './texts/antiphons';
import { BENEDICTUS, MAGNIFICAT, NUNC_DIMITTIS, TE_DEUM } from './texts/canticles';
import { intercessionsFor } from './texts/intercessions';
import { BLESSING_EVENING, BLESSING_MORNING, BLESSING_NIGHT, COLLECTS, OPENING_INVITATORY } from './texts/prayers';
import { PSALMS } from './texts/psalms';
import { COMPLINE_READINGS, PATRISTIC_READINGS, SCRIPTURE_READINGS, SHORT_READINGS } from './texts/readings';
import { COMPLINE_RESPONSORY, READINGS_VERSICLE, RESPONSORIES } from './texts/responsories';

function hourPsalmody(ctx: OfficeContext, hour: PsalmodyHour) {
  return romanPsalmody(ctx.day, ctx.celebrated === 'mariana', hour);
}

/** The hours of a day in the Roman rite, in the order of the day, opened by the Invitatory. */
export function romanOffice(ctx: OfficeContext): PartRecord[] {
  return [invitatory(ctx), officeOfReadings(ctx), lauds(ctx), middayPrayer(ctx), vespers(ctx), compline(ctx)];
}

function invitatory(ctx: OfficeContext): PartRecord {
  const part = new PartBuilder('Invitatorio');
  part.add(title('Invitatorio'));
  // The opening verse of the day; it is the one verse of the day with id 0.
  part.add(versicle(OPENING_INVITATORY), { audio: 'invitatorio', id: 0 });
  const ant = antiphon('Ant.', invitatoryAntiphon(ctx));
  part.add(ant, { audio: 'antifona' });
  const psalm = PSALMS[94];
  part.add(heading(psalm.heading, psalm.title));
  psalm.verses.forEach((line, i) => {
    part.add(verse(line), { audio: 'salmo' });
    if (i % 3 === 2) part.add(ant, { audio: 'antifona' });
  });
  doxology(part);
  part.add(ant, { audio: 'antifona' });
  return part.build();
}

function officeOfReadings(ctx: OfficeContext): PartRecord {
  const { day, seed } = ctx;
  const part = new PartBuilder('Ufficio delle letture');
  part.add(title('Ufficio delle letture'));
  opening(part, ctx);
  hymn(part, hymnFor('letture', ctx));
  psalmody(part, ctx, hourPsalmody(ctx, 'letture'));
  part.add(versicle(READINGS_VERSICLE), { audio: 'responsorio' });
  longReading(part, 'Prima lettura', pick(SCRIPTURE_READINGS[day.season], seed), 'Dalla Sacra Scrittura, nella versione latina della Volgata.');
  responsory(part, pick(RESPONSORIES[day.season], seed), 'Responsorio');
  longReading(part, 'Seconda lettura', pick(PATRISTIC_READINGS, seed >>> 2), 'Dagli scritti dei Padri della Chiesa.');
  responsory(part, pick(RESPONSORIES[day.season], (seed >>> 2) + 1), 'Responsorio');
  if (saysTeDeum(day)) {
    part.add(title(TE_DEUM.reference));
    part.add(note('Oggi, giorno di festa, la lettura si chiude con il canto di lode:'));
    for (const line of TE_DEUM.verses) part.add(verse(line), { audio: 'te-deum' });
  }
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_EVENING);
  return part.build();
}

function lauds(ctx: OfficeContext): PartRecord {
  const { day, seed } = ctx;
  const part = new PartBuilder('Lodi mattutine');
  part.add(title('Lodi mattutine'));
  opening(part, ctx);
  hymn(part, hymnFor('lodi', ctx));
  psalmody(part, ctx, hourPsalmody(ctx, 'lodi'));
  shortReading(part, pick(SHORT_READINGS[day.season], seed));
  responsory(part, pick(RESPONSORIES[day.season], seed + 1));
  gospelCanticle(part, BENEDICTUS, benedictusAntiphon(ctx), 'benedictus');
  intercessions(part, intercessionsFor(day.season, 'lodi', seed), 'Invocazioni');
  paterNoster(part);
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_MORNING, 'Quando la preghiera è guidata da un sacerdote o da un diacono, è lui a benedire e a congedare i presenti.');
  return part.build();
}

function middayPrayer(ctx: OfficeContext): PartRecord {
  const { day, seed } = ctx;
  const part = new PartBuilder('Ora media');
  part.add(title('Ora media'));
  opening(part, ctx);
  hymn(part, hymnFor('ora-media', ctx));
  psalmody(part, ctx, hourPsalmody(ctx, 'ora-media'));
  shortReading(part, pick(SHORT_READINGS[day.season], seed + 2));
  part.add(versicle(READINGS_VERSICLE), { audio: 'responsorio' });
  prayer(part, collectOf(ctx, 1));
  conclusion(part, BLESSING_EVENING);
  return part.build();
}

function vespers(ctx: OfficeContext): PartRecord {
  const { day, seed } = ctx;
  const part = new PartBuilder('Vespri');
  part.add(title('Vespri'));
  opening(part, ctx);
  hymn(part, hymnFor('vespri', ctx));
  psalmody(part, ctx, hourPsalmody(ctx, 'vespri'));
  shortReading(part, pick(SHORT_READINGS[day.season], seed + 3));
  responsory(part, pick(RESPONSORIES[day.season], seed + 2));
  gospelCanticle(part, MAGNIFICAT, magnificatAntiphon(ctx), 'magnificat');
  intercessions(part, intercessionsFor(day.season, 'vespri', seed), 'Intercessioni');
  paterNoster(part);
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_MORNING);
  return part.build();
}

function compline(ctx: OfficeContext): PartRecord {
  const { day, seed } = ctx;
  const part = new PartBuilder('Compieta');
  part.add(title('Compieta'));
  opening(part, ctx);
  part.add(note('Qui ciascuno ripensa in silenzio alla giornata trascorsa e ne chiede perdono al Signore.'));
  hymn(part, hymnFor('compieta', ctx));
  psalmody(part, ctx, hourPsalmody(ctx, 'compieta'));
  shortReading(part, pick(COMPLINE_READINGS, seed));
  responsory(part, COMPLINE_RESPONSORY);
  gospelCanticle(part, NUNC_DIMITTIS, COMPLINE_ANTIPHON, 'nunc-dimittis');
  prayer(part, pick(COLLECTS.compieta, seed));
  conclusion(part, BLESSING_NIGHT);
  part.add(title('Antifona della Beata Vergine Maria'));
  part.add(verse(marianAntiphon(day.season)), { audio: 'antifona-mariana', audioSeed: day.season === 'pasqua' ? 1 : 0 });
  return part.build();
}
