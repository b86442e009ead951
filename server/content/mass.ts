import type { Season } from '../calendar/liturgical-day';
import { pick } from './hash';
import { lines, note, paragraph, reference, title } from './html';
import { properReadings, weekdayReadings } from './lectionary';
import { COLLECT_NOT_INCLUDED, collectOf, type OfficeContext, TEXT_NOT_INCLUDED } from './office-blocks';
import { isEasterOctaveWeekday, saysAlleluia, saysCredo, saysGloria } from './rubrics';
import { CONCLUSION_SON } from './texts/prayers';

/**
 * The Mass of the day as one HTML text: the Latin entrance and communion antiphons of the Gregorian
 * repertory in the Roman rite (the Ambrosian chants are not held, and the Mass says so), the collect where
 * it is held, and the references of the readings with a line on what they say (written for this project). Sundays, solemnities and feasts have the references of the lectionary for their year of
 * the cycle, the weekdays of the seasons the collection holds those of the weekday lectionary; any other
 * day says that its readings are not included rather than borrowing another day's.
 */
export function massOf(ctx: OfficeContext): string | null {
  const { day } = ctx;
  if (!day.hasMass) return null;
  const readings = properReadings(day) ?? weekdayReadings(day);
  // The weekdays of the Easter octave, solemnities as they are, read no second reading.
  const festive = (day.weekday === 0 || day.rank === 'solennità') && !isEasterOctaveWeekday(day);
  const ambrosian = day.rite === 'ambrosiano';
  const labels = ambrosian
    ? {
        entrance: "All'ingresso",
        collect: "All'inizio dell'assemblea liturgica",
        first: 'Lettura',
        psalm: 'Salmo',
        second: 'Epistola',
        communion: 'Alla comunione',
      }
    : {
        entrance: "Antifona d'ingresso",
        collect: 'Colletta',
        first: 'Prima lettura',
        psalm: 'Salmo responsoriale',
        second: 'Seconda lettura',
        communion: 'Antifona alla comunione',
      };
  const out: string[] = [];
  const chant = (label: string, text: () => string) =>
    // The Ambrosian chants of the Mass are its own; the Gregorian ones do not stand in for them.
    out.push(title(label), ambrosian ? note(CHANT_NOT_INCLUDED) : paragraph(text()));
  chant(labels.entrance, () => entranceAntiphon(ctx));
  if (saysGloria(day)) out.push(note('Si dice il Gloria.'));
  const collect = collectOf(ctx);
  out.push(title(labels.collect), collect === null ? note(COLLECT_NOT_INCLUDED) : `<p>${lines(collect)}<br>${lines(CONCLUSION_SON)}</p>`);
  const reading = (label: string, ref: string | null, intro: boolean) => {
    out.push(title(label));
    if (!ref) {
      out.push(note(READING_NOT_INCLUDED));
      return;
    }
    out.push(reference(ref));
    // The responsorial psalm is cited as a whole psalm: its verses and response are not held.
    if (!intro) return;
    out.push(note(bookIntro(ref)));
    const text = ctx.bible?.paragraphs(ref);
    out.push(...(text ? text.map((p) => paragraph(p)) : [note(TEXT_NOT_INCLUDED)]));
  };
  if (readings) {
    reading(labels.first, readings.first, true);
    reading(labels.psalm, readings.psalm, false);
    // An Ambrosian feast always has its Epistle, held or not. A Roman feast on a weekday leaves out the second
    // reading it has for a Sunday; Ash Wednesday and the Lord's Supper read theirs.
    const romanSecond = festive || day.celebration === 'ceneri' || day.celebration === 'giovedi-santo';
    if (ambrosian ? festive || readings.second : readings.second && romanSecond) reading(labels.second, readings.second, true);
  } else {
    out.push(title(labels.first), note(READINGS_NOT_INCLUDED));
  }
  out.push(title('Canto al Vangelo'), paragraph(saysAlleluia(day) ? 'Alleluia, alleluia.' : 'Laus tibi, Christe, rex aeternae gloriae!'));
  if (readings) reading('Vangelo', readings.gospel, true);
  else out.push(title('Vangelo'), note(READINGS_NOT_INCLUDED));
  if (ambrosian) chant('Dopo il Vangelo', () => '');
  if (saysCredo(day)) out.push(note('Si dice il Credo.'));
  chant(labels.communion, () => communionAntiphon(ctx, 0));
  return out.join('');
}

/** Said where the collection does not hold the day's readings, rather than borrowing another day's. */
export const READINGS_NOT_INCLUDED = 'Le letture di questo giorno non sono incluse in questa raccolta.';
/** Said of one reading of an Ambrosian Mass that the collection does not hold. */
export const READING_NOT_INCLUDED = 'Questa lettura non è inclusa in questa raccolta.';
export const CHANT_NOT_INCLUDED = 'Il canto proprio di questa Messa non è incluso in questa raccolta.';

const ENTRANCE: Record<Season, readonly string[]> = {
  avvento: [
    'Ad te levavi animam meam: Deus meus, in te confido, non erubescam: neque irrideant me inimici mei: etenim universi qui te exspectant, non confundentur. (Sal 24, 1-3)',
    'Populus Sion, ecce Dominus veniet ad salvandas gentes: et auditam faciet Dominus gloriam vocis suae in laetitia cordis vestri. (cf. Is 30, 19.30)',
    'Gaudete in Domino semper: iterum dico, gaudete. Dominus enim prope est. (Fil 4, 4.5)',
    'Rorate, caeli, desuper, et nubes pluant justum: aperiatur terra, et germinet Salvatorem. (Is 45, 8)',
  ],
  natale: [
    'Puer natus est nobis, et filius datus est nobis: cujus imperium super humerum ejus: et vocabitur nomen ejus, magni consilii Angelus. (Is 9, 6)',
    'Dum medium silentium tenerent omnia, et nox in suo cursu medium iter haberet, omnipotens sermo tuus, Domine, de caelis a regalibus sedibus venit. (Sap 18, 14-15)',
  ],
  ordinario: [
    'Dominus fortitudo plebis suae, et protector salutarium Christi sui est: salvum fac populum tuum, Domine. (Sal 27, 8-9)',
    'Protector noster, aspice, Deus, et respice in faciem Christi tui: quia melior est dies una in atriis tuis super millia. (Sal 83, 10-11)',
    'Da pacem, Domine, sustinentibus te, ut prophetae tui fideles inveniantur. (cf. Sir 36, 18)',
    'Salus populi ego sum, dicit Dominus: de quacumque tribulatione clamaverint ad me, exaudiam eos.',
    'Exaudi, Domine, vocem meam, qua clamavi ad te: adjutor meus esto, ne derelinquas me. (Sal 26, 7.9)',
    'Suscepimus, Deus, misericordiam tuam in medio templi tui: secundum nomen tuum, Deus, ita et laus tua in fines terrae. (Sal 47, 10-11)',
  ],
  quaresima: [
    'Invocabit me, et ego exaudiam eum: eripiam eum, et glorificabo eum: longitudine dierum adimplebo eum. (Sal 90, 15-16)',
    'Reminiscere miserationum tuarum, Domine, et misericordiae tuae, quae a saeculo sunt. (Sal 24, 6)',
    'Oculi mei semper ad Dominum, quia ipse evellet de laqueo pedes meos. (Sal 24, 15)',
    'Laetare, Jerusalem: et conventum facite omnes qui diligitis eam: gaudete cum laetitia, qui in tristitia fuistis. (cf. Is 66, 10-11)',
    'Judica me, Deus, et discerne causam meam de gente non sancta. (Sal 42, 1)',
  ],
  'settimana-santa': ['Hosanna filio David: benedictus qui venit in nomine Domini. Rex Israel: Hosanna in excelsis. (Mt 21, 9)'],
  triduo: [
    'Nos autem gloriari oportet in cruce Domini nostri Jesu Christi: in quo est salus, vita, et resurrectio nostra: per quem salvati et liberati sumus. (cf. Gal 6, 14)',
  ],
  pasqua: [
    'Resurrexi, et adhuc tecum sum, alleluia: posuisti super me manum tuam, alleluia: mirabilis facta est scientia tua, alleluia, alleluia. (Sal 138, 18.5-6)',
    'Cantate Domino canticum novum, alleluia: quia mirabilia fecit Dominus, alleluia. (Sal 97, 1)',
    'Jubilate Deo, omnis terra, alleluia: psalmum dicite nomini ejus, alleluia. (Sal 65, 1-2)',
  ],
};

const PROPER_ENTRANCE: Record<string, string> = {
  ceneri:
    'Misereris omnium, Domine, et nihil odisti eorum quae fecisti, dissimulans peccata hominum propter paenitentiam, et parcens illis: quia tu es Dominus Deus noster. (Sap 11, 24-25.27)',
  ascensione:
    'Viri Galilaei, quid admiramini aspicientes in caelum? alleluia: quemadmodum vidistis eum ascendentem in caelum, ita veniet, alleluia. (At 1, 11)',
  pentecoste: 'Spiritus Domini replevit orbem terrarum, alleluia: et hoc quod continet omnia, scientiam habet vocis, alleluia. (Sap 1, 7)',
  trinita: 'Benedicta sit sancta Trinitas, atque indivisa Unitas: confitebimur ei, quia fecit nobiscum misericordiam suam.',
  'corpus-domini': 'Cibavit eos ex adipe frumenti, alleluia: et de petra, melle saturavit eos, alleluia. (Sal 80, 17)',
  'sacro-cuore': 'Cogitationes Cordis ejus in generatione et generationem: ut eruat a morte animas eorum, et alat eos in fame. (Sal 32, 11.19)',
  'cristo-re': 'Dignus est Agnus, qui occisus est, accipere virtutem, et divinitatem, et sapientiam, et fortitudinem, et honorem. (Ap 5, 12; 1, 6)',
  '01-06': 'Ecce advenit dominator Dominus: et regnum in manu ejus, et potestas, et imperium. (cf. Ml 3, 1; 1 Cr 29, 12)',
  '02-02': 'Suscepimus, Deus, misericordiam tuam in medio templi tui: secundum nomen tuum, Deus, ita et laus tua in fines terrae. (Sal 47, 10-11)',
  '03-19': 'Justus ut palma florebit: sicut cedrus Libani multiplicabitur: plantatus in domo Domini, in atriis domus Dei nostri. (Sal 91, 13-14)',
  '06-24': 'De ventre matris meae vocavit me Dominus nomine meo: et posuit os meum ut gladium acutum. (Is 49, 1-2)',
  '06-29': 'Nunc scio vere, quia misit Dominus angelum suum: et eripuit me de manu Herodis. (At 12, 11)',
  '08-15': 'Signum magnum apparuit in caelo: mulier amicta sole, et luna sub pedibus ejus, et in capite ejus corona stellarum duodecim. (Ap 12, 1)',
  '11-01':
    'Gaudeamus omnes in Domino, diem festum celebrantes sub honore Sanctorum omnium: de quorum solemnitate gaudent Angeli, et collaudant Filium Dei.',
  '11-02': 'Requiem aeternam dona eis, Domine: et lux perpetua luceat eis. (cf. 4 Esd 2, 34-35)',
  '12-08':
    'Gaudens gaudebo in Domino, et exsultabit anima mea in Deo meo: quia induit me vestimentis salutis, et indumento justitiae circumdedit me. (Is 61, 10)',
};

function entranceAntiphon(ctx: OfficeContext): string {
  const { day } = ctx;
  const proper = PROPER_ENTRANCE[day.celebration ?? ''];
  if (proper) return proper;
  if (ctx.celebrated === 'mariana') return 'Salve, sancta Parens, enixa puerpera Regem, qui caelum terramque regit in saecula saeculorum. (Sedulio)';
  if (ctx.celebrated === 'santi')
    return 'Gaudeamus omnes in Domino, diem festum celebrantes: de cujus solemnitate gaudent Angeli, et collaudant Filium Dei.';
  const pool = ENTRANCE[day.season];
  return day.weekday === 0 ? pool[Math.max(0, day.seasonWeek - 1) % pool.length] : pick(pool, ctx.seed >>> 4);
}

const COMMUNION: Record<Season, readonly string[]> = {
  avvento: [
    'Dominus dabit benignitatem: et terra nostra dabit fructum suum. (Sal 84, 13)',
    'Dicite: Pusillanimes, confortamini, et nolite timere: ecce Deus noster veniet, et salvabit nos. (Is 35, 4)',
  ],
  natale: [
    'Viderunt omnes fines terrae salutare Dei nostri. (Sal 97, 3)',
    'Verbum caro factum est, et habitavit in nobis: et vidimus gloriam ejus. (Gv 1, 14)',
  ],
  ordinario: [
    'Gustate, et videte quoniam suavis est Dominus: beatus vir qui sperat in eo. (Sal 33, 9)',
    'Ego clamavi, quoniam exaudisti me, Deus: inclina aurem tuam, et exaudi verba mea. (Sal 16, 6)',
    'Unam petii a Domino, hanc requiram: ut inhabitem in domo Domini omnibus diebus vitae meae. (Sal 26, 4)',
  ],
  quaresima: [
    'Scapulis suis obumbrabit tibi Dominus, et sub pennis ejus sperabis. (Sal 90, 4-5)',
    'Non in solo pane vivit homo, sed in omni verbo quod procedit de ore Dei. (Mt 4, 4)',
  ],
  'settimana-santa': ['Pater, si non potest hic calix transire, nisi bibam illum: fiat voluntas tua. (Mt 26, 42)'],
  triduo: ['Hoc corpus, quod pro vobis tradetur: hic calix novi testamenti est in meo sanguine, dicit Dominus. (1 Cor 11, 24-25)'],
  pasqua: [
    'Pascha nostrum immolatus est Christus, alleluia: itaque epulemur in azymis sinceritatis et veritatis, alleluia. (1 Cor 5, 7-8)',
    'Ego sum vitis vera, et vos palmites, alleluia. (Gv 15, 5)',
  ],
};

function communionAntiphon(ctx: OfficeContext, offset: number): string {
  return pick(COMMUNION[ctx.day.season], (ctx.seed >>> 6) + offset);
}

const BOOKS: Record<string, string> = {
  Gen: 'Dal libro della Genesi',
  Es: "Dal libro dell'Esodo",
  Nm: 'Dal libro dei Numeri',
  Lv: 'Dal libro del Levitico',
  Dt: 'Dal libro del Deuteronomio',
  Gs: 'Dal libro di Giosuè',
  Gdc: 'Dal libro dei Giudici',
  Rt: 'Dal libro di Rut',
  '1 Cr': 'Dal primo libro delle Cronache',
  Esd: 'Dal libro di Esdra',
  Tb: 'Dal libro di Tobia',
  Est: 'Dal libro di Ester',
  '1 Mac': 'Dal primo libro dei Maccabei',
  Lam: 'Dal libro delle Lamentazioni',
  Na: 'Dal libro del profeta Naum',
  Ag: 'Dal libro del profeta Aggeo',
  '2 Gv': 'Dalla seconda lettera di san Giovanni apostolo',
  '3 Gv': 'Dalla terza lettera di san Giovanni apostolo',
  Gd: 'Dalla lettera di san Giuda apostolo',
  '2 Re': 'Dal secondo libro dei Re',
  '2 Cr': 'Dal secondo libro delle Cronache',
  Ne: 'Dal libro di Neemia',
  '2 Mac': 'Dal secondo libro dei Maccabei',
  Gb: 'Dal libro di Giobbe',
  Pr: 'Dal libro dei Proverbi',
  Qo: 'Dal libro del Qoèlet',
  Ct: 'Dal Cantico dei Cantici',
  Sap: 'Dal libro della Sapienza',
  Ger: 'Dal libro del profeta Geremia',
  Bar: 'Dal libro del profeta Baruc',
  Dn: 'Dal libro del profeta Daniele',
  Os: 'Dal libro del profeta Osea',
  Am: 'Dal libro del profeta Amos',
  Gio: 'Dal libro del profeta Giona',
  Mi: 'Dal libro del profeta Michea',
  Ab: 'Dal libro del profeta Abacuc',
  Zc: 'Dal libro del profeta Zaccaria',
  '1 Tm': 'Dalla prima lettera di san Paolo apostolo a Timoteo',
  '2 Ts': 'Dalla seconda lettera di san Paolo apostolo ai Tessalonicesi',
  Tt: 'Dalla lettera di san Paolo apostolo a Tito',
  Fm: 'Dalla lettera di san Paolo apostolo a Filemone',
  '2 Pt': 'Dalla seconda lettera di san Pietro apostolo',
  Mc: 'Dal Vangelo secondo Marco',
  '1 Sam': 'Dal primo libro di Samuele',
  '2 Sam': 'Dal secondo libro di Samuele',
  '1 Re': 'Dal primo libro dei Re',
  Sir: 'Dal libro del Siracide',
  Is: 'Dal libro del profeta Isaia',
  Ez: 'Dal libro del profeta Ezechiele',
  Gl: 'Dal libro del profeta Gioele',
  Sof: 'Dal libro del profeta Sofonia',
  Ml: 'Dal libro del profeta Malachia',
  At: 'Dagli Atti degli Apostoli',
  Rm: 'Dalla lettera di san Paolo apostolo ai Romani',
  '1 Cor': 'Dalla prima lettera di san Paolo apostolo ai Corinzi',
  '2 Cor': 'Dalla seconda lettera di san Paolo apostolo ai Corinzi',
  Gal: 'Dalla lettera di san Paolo apostolo ai Galati',
  Ef: 'Dalla lettera di san Paolo apostolo agli Efesini',
  Fil: 'Dalla lettera di san Paolo apostolo ai Filippesi',
  Col: 'Dalla lettera di san Paolo apostolo ai Colossesi',
  '1 Ts': 'Dalla prima lettera di san Paolo apostolo ai Tessalonicesi',
  '2 Tm': 'Dalla seconda lettera di san Paolo apostolo a Timoteo',
  Eb: 'Dalla lettera agli Ebrei',
  Gc: 'Dalla lettera di san Giacomo apostolo',
  '1 Pt': 'Dalla prima lettera di san Pietro apostolo',
  '1 Gv': 'Dalla prima lettera di san Giovanni apostolo',
  Ap: "Dal libro dell'Apocalisse di san Giovanni apostolo",
  Mt: 'Dal Vangelo secondo Matteo',
  Lc: 'Dal Vangelo secondo Luca',
  Gv: 'Dal Vangelo secondo Giovanni',
};

function bookIntro(ref: string): string {
  const book = /^((?:\d )?[A-Za-z]+)/.exec(ref)?.[1] ?? '';
  return BOOKS[book] ?? 'Dalla Sacra Scrittura';
}
