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
  longReadingNotHeld,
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
import { complineDay, type PsalmodyHour, romanPsalmody } from './psalter';
import { COMPLINE_ANTIPHON } from './texts/antiphons';
import { BENEDICTUS, MAGNIFICAT, NUNC_DIMITTIS, TE_DEUM } from './texts/canticles';
import { intercessionsFor } from './texts/intercessions';
import { COMPLINE_PRAYERS, COMPLINE_READINGS } from './texts/compline';
import { BLESSING_EVENING, BLESSING_MORNING, BLESSING_NIGHT, OPENING_INVITATORY } from './texts/prayers';
import { PSALMS } from './texts/psalms';
import { readingOf } from './texts/readings';
import { COMPLINE_RESPONSORY, READINGS_VERSICLE } from './texts/responsories';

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
  const { day } = ctx;
  const part = new PartBuilder('Ufficio delle letture');
  part.add(title('Ufficio delle letture'));
  opening(part, ctx);
  hymn(part, hymnFor('letture', ctx));
  psalmody(part, hourPsalmody(ctx, 'letture'), { bible: ctx.bible });
  part.add(versicle(READINGS_VERSICLE), { audio: 'responsorio' });
  longReadingNotHeld(part, 'Prima lettura');
  responsory(part, null, 'Responsorio');
  longReadingNotHeld(part, 'Seconda lettura');
  responsory(part, null, 'Responsorio');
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
  psalmody(part, hourPsalmody(ctx, 'lodi'), { bible: ctx.bible });
  shortReading(part, null);
  responsory(part, null);
  gospelCanticle(part, BENEDICTUS, benedictusAntiphon(ctx), 'benedictus');
  intercessions(part, intercessionsFor(day.season, 'lodi', seed), 'Invocazioni');
  paterNoster(part);
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_MORNING, 'Quando la preghiera è guidata da un sacerdote o da un diacono, è lui a benedire e a congedare i presenti.');
  return part.build();
}

function middayPrayer(ctx: OfficeContext): PartRecord {
  const part = new PartBuilder('Ora media');
  part.add(title('Ora media'));
  opening(part, ctx);
  hymn(part, hymnFor('ora-media', ctx));
  psalmody(part, hourPsalmody(ctx, 'ora-media'), { bible: ctx.bible });
  shortReading(part, null);
  part.add(versicle(READINGS_VERSICLE), { audio: 'responsorio' });
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_EVENING);
  return part.build();
}

function vespers(ctx: OfficeContext): PartRecord {
  const { day, seed } = ctx;
  const part = new PartBuilder('Vespri');
  part.add(title('Vespri'));
  opening(part, ctx);
  hymn(part, hymnFor('vespri', ctx));
  psalmody(part, hourPsalmody(ctx, 'vespri'), { bible: ctx.bible });
  shortReading(part, null);
  responsory(part, null);
  gospelCanticle(part, MAGNIFICAT, magnificatAntiphon(ctx), 'magnificat');
  intercessions(part, intercessionsFor(day.season, 'vespri', seed), 'Intercessioni');
  paterNoster(part);
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_MORNING);
  return part.build();
}

function compline(ctx: OfficeContext): PartRecord {
  const { day } = ctx;
  const part = new PartBuilder('Compieta');
  const following = complineDay(day);
  part.add(title('Compieta'));
  opening(part, ctx);
  part.add(note('Qui ciascuno ripensa in silenzio alla giornata trascorsa e ne chiede perdono al Signore.'));
  hymn(part, hymnFor('compieta', ctx));
  psalmody(part, hourPsalmody(ctx, 'compieta'), { bible: ctx.bible });
  shortReading(part, readingOf(COMPLINE_READINGS[following], ctx.bible));
  responsory(part, COMPLINE_RESPONSORY);
  gospelCanticle(part, NUNC_DIMITTIS, COMPLINE_ANTIPHON, 'nunc-dimittis');
  prayer(part, COMPLINE_PRAYERS[following]);
  conclusion(part, BLESSING_NIGHT);
  part.add(title('Antifona della Beata Vergine Maria'));
  part.add(verse(marianAntiphon(day.season)), { audio: 'antifona-mariana', audioSeed: day.season === 'pasqua' ? 1 : 0 });
  return part.build();
}
