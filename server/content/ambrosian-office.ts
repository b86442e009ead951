/*
 * Builds the five hours of one Ambrosian day as a list of parts. Each hour has its own function,
 * which starts a PartBuilder, adds its blocks in the order they are prayed and returns the built
 * part. The context is shared and only read: its day decides what is said or left out, and its
 * seed varies the texts. Because blocks appear in the order they are added, moving a call changes
 * the rite itself.
 */
import { pick } from './hash';
import { hymnFor } from './hymn-choice';
import { note, paragraph, red, title, verse, versicle } from './html';
import type { PartRecord } from './liturgy-records';
import {
  benedictusAntiphon,
  collectOf,
  conclusion,
  gospelCanticle,
  hymn,
  intercessions,
  isPenitential,
  longReadingNotHeld,
  magnificatAntiphon,
  marianAntiphon,
  AMBROSIAN_PSALMODY_NOT_INCLUDED,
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
import { COMPLINE_ANTIPHON } from './texts/antiphons';
import { BENEDICTUS, MAGNIFICAT, NUNC_DIMITTIS, TE_DEUM } from './texts/canticles';
import { intercessionsFor } from './texts/intercessions';
import { BLESSING_EVENING, BLESSING_MORNING, BLESSING_NIGHT, KYRIE, LUCERNARIA, OPENING_INVITATORY } from './texts/prayers';
import { READINGS_VERSICLE } from './texts/responsories';

/**
 * The bar stands between the greeting and its answer. Vespers begin with this in place of the
 * `opening` block used by the other hours.
 */
const DOMINUS_VOBISCUM = 'Dominus vobiscum. | Et cum spiritu tuo.';

/**
 * The hours of a day in the Ambrosian rite. Lauds put the Canticle of Zechariah first and end with the
 * acclamations to Christ; Vespers open with the Lucernarium and say the threefold Kyrie after the Magnificat.
 */
export function ambrosianOffice(ctx: OfficeContext): PartRecord[] {
  // The array follows the course of the day, and each call fills a builder of its own, so no hour
  // depends on another having been built.
  return [officeOfReadings(ctx), lauds(ctx), middayPrayer(ctx), vespers(ctx), compline(ctx)];
}

function officeOfReadings(ctx: OfficeContext): PartRecord {
  const { day } = ctx;
  const part = new PartBuilder('Ufficio delle letture');
  part.add(title('Ufficio delle letture'));
  // The opening verse of the day; it is the one verse of the day with id 0.
  part.add(versicle(OPENING_INVITATORY), { audio: 'invitatorio', id: 0 });
  opening(part, ctx);
  hymn(part, hymnFor('letture', ctx));
  ambrosianPsalmody(part);
  part.add(versicle(READINGS_VERSICLE), { audio: 'responsorio' });
  // No text is supplied for the readings or their responsories, but both pairs are still added, so
  // the hour keeps its shape of two readings, each followed by a responsory.
  longReadingNotHeld(part, 'Lettura');
  responsory(part, null, 'Responsorio');
  longReadingNotHeld(part, 'Lettura');
  responsory(part, null, 'Responsorio');
  // The Te Deum is added one verse at a time, so each line is a separate entry under the same
  // audio role.
  if (saysTeDeum(day)) {
    part.add(title(TE_DEUM.reference));
    for (const line of TE_DEUM.verses) part.add(verse(line), { audio: 'te-deum' });
  }
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_EVENING);
  return part.build();
}

function lauds(ctx: OfficeContext): PartRecord {
  const { day } = ctx;
  const part = new PartBuilder('Lodi mattutine');
  part.add(title('Lodi mattutine'));
  opening(part, ctx);
  gospelCanticle(part, BENEDICTUS, benedictusAntiphon(ctx), 'benedictus');
  // Penitential seasons drop this Kyrie, but the answers in the acclamations further on remain.
  if (!isPenitential(day.season)) part.add(verse(KYRIE), { audio: 'kyrie' });
  prayer(part, collectOf(ctx), 'Prima orazione');
  ambrosianPsalmody(part);
  // Both prayers use the day's same collect; only the heading differs.
  prayer(part, collectOf(ctx), 'Seconda orazione');
  hymn(part, hymnFor('lodi', ctx));
  acclamations(part, ctx);
  paterNoster(part);
  conclusion(
    part,
    BLESSING_MORNING,
    'Un sacerdote o un diacono che guida la preghiera saluta i presenti e li benedice; chi prega senza di loro conclude con queste parole:',
  );
  return part.build();
}

/** "Acclamazioni a Cristo Signore": invocations written for this project, each answered by the Kyrie. */
function acclamations(part: PartBuilder, ctx: OfficeContext): void {
  const invocations = [
    'Tu che sei la luce vera che illumina ogni uomo:',
    'Tu che al mattino della risurrezione hai vinto le tenebre:',
    'Tu che ci chiami a camminare come figli della luce:',
    'Tu che nel tuo giorno raduni la Chiesa da ogni popolo:',
    'Tu che vegli su quanti iniziano la fatica di questo giorno:',
  ];
  part.add(title('Acclamazioni a Cristo Signore'));
  part.add(note("A Cristo, sole che sorge dall'alto, diciamo con fede:"));
  for (let i = 0; i < 3; i++) {
    // Three neighbouring invocations are taken, wrapping at the end of the list: seed 4 gives
    // indexes 4, 0 and 1. Three out of five never repeat within a day. The seed must be a
    // non-negative whole number, since a negative remainder would find no entry.
    const invocation = invocations[(ctx.seed + i) % invocations.length];
    // The invocation goes into the markup as it is written, so the texts above must be valid HTML.
    part.add(`<p class="lo_versetto">${invocation}<br>${red('R.')} Kyrie, eleison.</p>`, { audio: 'kyrie' });
  }
}

function middayPrayer(ctx: OfficeContext): PartRecord {
  const part = new PartBuilder('Ora media');
  part.add(title('Ora media'));
  opening(part, ctx);
  hymn(part, hymnFor('ora-media', ctx));
  ambrosianPsalmody(part);
  shortReading(part, null);
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_EVENING);
  return part.build();
}

function vespers(ctx: OfficeContext): PartRecord {
  const { day, seed } = ctx;
  const part = new PartBuilder('Vespri');
  part.add(title('Vespri'));
  part.add(versicle(DOMINUS_VOBISCUM));
  part.add(title('Rito della luce'));
  part.add(note('Si accende la lampada mentre si canta il lucernario.'));
  // The seed selects the lucernario, so the same seed gives the same text whenever the page is
  // built again.
  part.add(verse(pick(LUCERNARIA, seed)), { audio: 'lucernario' });
  hymn(part, hymnFor('vespri', ctx));
  responsory(part, null, 'Responsorio');
  ambrosianPsalmody(part);
  prayer(part, collectOf(ctx), 'Prima orazione');
  // The aliturgical Fridays of Lent keep Vespers without the Magnificat.
  if (day.rank === 'feria aliturgica') part.add(note('Nei venerdì di Quaresima il Vespro non ha il Cantico della Beata Vergine.'));
  else gospelCanticle(part, MAGNIFICAT, magnificatAntiphon(ctx), 'magnificat');
  // This Kyrie stands outside the choice above, so it is said on the aliturgical Fridays too, and
  // unlike at Lauds no season removes it.
  part.add(verse(KYRIE), { audio: 'kyrie' });
  prayer(part, collectOf(ctx), 'Seconda orazione');
  baptismCommemoration(part);
  intercessions(part, intercessionsFor(day.season, 'vespri', seed + 1), 'Intercessioni');
  paterNoster(part);
  conclusion(part, BLESSING_MORNING);
  return part.build();
}

/** The psalmody of every Ambrosian hour: the Ambrosian psalter is not held, and no other psalter stands in for it. */
function ambrosianPsalmody(part: PartBuilder, withTitle = true): void {
  // All the hours and the commemoration of Baptism pass through here, so the missing psalms are
  // announced in the same way everywhere. The null means that no psalms are given.
  psalmody(part, null, { withTitle, notHeld: AMBROSIAN_PSALMODY_NOT_INCLUDED });
}

/** The commemoration of Baptism closing Ambrosian Vespers: an antiphon with a psalm of the Ambrosian psalter. */
function baptismCommemoration(part: PartBuilder): void {
  part.add(title('Commemorazione del Battesimo'));
  // The commemoration has just added its own heading, so the psalmody's title is switched off.
  ambrosianPsalmody(part, false);
}

function compline(ctx: OfficeContext): PartRecord {
  const { day } = ctx;
  const part = new PartBuilder('Compieta');
  part.add(title('Compieta'));
  opening(part, ctx);
  part.add(note('Un momento di silenzio per rileggere davanti a Dio la giornata.'));
  hymn(part, hymnFor('compieta', ctx));
  ambrosianPsalmody(part);
  shortReading(part, null);
  responsory(part, null);
  // The antiphon is a constant, the same every night, whereas those of the Benedictus and
  // Magnificat are worked out from the context.
  gospelCanticle(part, NUNC_DIMITTIS, COMPLINE_ANTIPHON, 'nunc-dimittis');
  prayer(part, collectOf(ctx));
  conclusion(part, BLESSING_NIGHT);
  part.add(title('Antifona alla Beata Vergine Maria'));
  // The audio seed must match the order of the recordings in the catalogue: 0 is the Salve Regina
  // and 1 the Regina caeli, which belongs to Easter time. Swapping those two entries would set the
  // wrong recording beside the text.
  part.add(paragraph(marianAntiphon(day.season)), { audio: 'antifona-mariana', audioSeed: day.season === 'pasqua' ? 1 : 0 });
  return part.build();
}
