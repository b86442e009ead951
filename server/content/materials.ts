import type { Rite } from '../calendar/liturgical-day';
import { lines, note, paragraph, title } from './html';
import type { MaterialRecord } from './liturgy-records';
import { MARIAN_ANTIPHONS, AVE_MARIA, GLORIA_PATRI, PATER_NOSTER } from './texts/prayers';
import { HYMNS } from './texts/hymns';
import { TE_DEUM } from './texts/canticles';

/**
 * Reference materials of each rite: the traditional Latin prayers, and guides written for this project.
 * Categories are as the service groups them: numbers as text, words, or none.
 */
const SYMBOLUM_APOSTOLORUM =
  'Credo in Deum Patrem omnipotentem, Creatorem caeli et terrae. | Et in Iesum Christum, Filium eius unicum, Dominum nostrum: | ' +
  'qui conceptus est de Spiritu Sancto, natus ex Maria Virgine, | passus sub Pontio Pilato, crucifixus, mortuus, et sepultus: | ' +
  'descendit ad inferos; tertia die resurrexit a mortuis; | ascendit ad caelos; sedet ad dexteram Dei Patris omnipotentis: | ' +
  'inde venturus est iudicare vivos et mortuos. | Credo in Spiritum Sanctum, sanctam Ecclesiam catholicam, | ' +
  'sanctorum communionem, remissionem peccatorum, | carnis resurrectionem, vitam aeternam. Amen.';

const ANGELUS =
  'Angelus Domini nuntiavit Mariae. | Et concepit de Spiritu Sancto. | Ecce ancilla Domini. | Fiat mihi secundum verbum tuum. | ' +
  'Et Verbum caro factum est. | Et habitavit in nobis.';

const ANIMA_CHRISTI =
  'Anima Christi, sanctifica me. | Corpus Christi, salva me. | Sanguis Christi, inebria me. | Aqua lateris Christi, lava me. | ' +
  'Passio Christi, conforta me. | O bone Iesu, exaudi me. | Intra tua vulnera absconde me. | Ne permittas me separari a te. | ' +
  'Ab hoste maligno defende me. | In hora mortis meae voca me, | et iube me venire ad te, | ut cum Sanctis tuis laudem te | in saecula saeculorum. Amen.';

const stanzas = (items: readonly string[]) => items.map((s) => paragraph(s)).join('');

const SHARED: MaterialRecord[] = [
  {
    title: '<strong>Preghiere</strong> del cristiano',
    category: 'Preghiere',
    content:
      title('Pater noster') +
      paragraph(PATER_NOSTER) +
      title('Ave Maria') +
      paragraph(AVE_MARIA) +
      title('Gloria Patri') +
      paragraph(GLORIA_PATRI) +
      title('Angelus Domini') +
      paragraph(ANGELUS) +
      title('Anima Christi') +
      paragraph(ANIMA_CHRISTI),
  },
  {
    title: 'Antifone mariane',
    category: 'Preghiere',
    content:
      note("Si dicono al termine della Compieta, secondo il tempo dell'anno.") +
      title('Alma Redemptoris Mater') +
      paragraph(MARIAN_ANTIPHONS.almaRedemptoris) +
      title('Ave, Regina caelorum') +
      paragraph(MARIAN_ANTIPHONS.aveReginaCaelorum) +
      title('Regina caeli') +
      paragraph(MARIAN_ANTIPHONS.reginaCaeli) +
      title('Salve, Regina') +
      paragraph(MARIAN_ANTIPHONS.salveRegina) +
      title('Sub tuum praesidium') +
      paragraph(MARIAN_ANTIPHONS.subTuum),
  },
  {
    title: 'Symbolum Apostolorum',
    category: '1',
    content: note('Il Simbolo degli Apostoli, la più antica professione di fede battesimale della Chiesa di Roma.') + paragraph(SYMBOLUM_APOSTOLORUM),
  },
  {
    title: 'Te Deum',
    category: '1',
    content: note('Inno di lode e di ringraziamento, si canta nelle domeniche e nelle feste.') + TE_DEUM.verses.map((v) => paragraph(v)).join(''),
  },
  {
    title: 'Veni, creator Spiritus',
    category: '2',
    content: note('Inno allo Spirito Santo, proprio del tempo di Pentecoste.') + stanzas(HYMNS.veniCreator.stanzas),
  },
];

const ROMAN: MaterialRecord[] = [
  {
    title: 'Come si prega la <em>Liturgia delle Ore</em>',
    category: '1',
    content:
      paragraph(
        "La Liturgia delle Ore santifica il corso del giorno: le Lodi al mattino e i Vespri alla sera sono i due cardini dell'ufficio; l'Ora media si prega durante il giorno, la Compieta prima del riposo notturno. L'Ufficio delle letture può essere detto in qualunque ora.",
      ) +
      paragraph(
        "Il giorno si apre con l'Invitatorio, che precede la prima ora che si recita. Ogni ora inizia con un versetto di introduzione e prosegue con un inno, la salmodia, una lettura e la preghiera conclusiva.",
      ),
  },
  {
    title: 'Il salterio in quattro settimane',
    category: '2',
    content:
      paragraph(
        'Nel rito romano i salmi sono distribuiti su quattro settimane. La prima settimana del salterio comincia con la prima domenica di Avvento, con la prima del Tempo ordinario, con la prima di Quaresima e con la seconda di Pasqua; poi le settimane si susseguono in ciclo.',
      ) + note('I giorni propri (solennità e feste) hanno salmi loro.'),
  },
  {
    title: "L'anno liturgico romano",
    category: '10',
    content: lines(
      '<p>Avvento: quattro settimane prima del Natale. | Tempo di Natale: fino al Battesimo del Signore. | Tempo ordinario: trentaquattro settimane, in due tratti. | Quaresima: dal Mercoledì delle Ceneri alla Messa nella Cena del Signore. | Triduo pasquale e Tempo di Pasqua: fino a Pentecoste.</p>',
    ),
  },
  {
    title: 'Le solennità del Signore',
    category: '10',
    content: paragraph(
      "In Italia l'Epifania si celebra il 6 gennaio, l'Ascensione e il Corpus Domini la domenica seguente ai loro giorni tradizionali. Le solennità che cadono in una domenica di Avvento, Quaresima o Pasqua si spostano al lunedì.",
    ),
  },
  {
    title: 'Nota sui testi',
    category: null,
    content: paragraph(
      'I testi biblici sono quelli latini della Volgata clementina; inni, antifone e orazioni vengono dalla tradizione latina. Titoli, rubriche e brevi introduzioni in italiano sono stati scritti per questa applicazione.',
    ),
  },
];

const AMBROSIAN: MaterialRecord[] = [
  {
    title: 'La Liturgia delle Ore <em>ambrosiana</em>',
    category: '1',
    content:
      paragraph(
        'Nel rito ambrosiano le Lodi si aprono con il Cantico di Zaccaria, seguito dalla salmodia e dalle acclamazioni a Cristo Signore. I Vespri cominciano con il rito della luce, il Lucernario, e dopo il Magnificat si dice tre volte il Kyrie.',
      ) + paragraph('Il salterio ambrosiano è distribuito su due settimane.'),
  },
  {
    title: "L'anno liturgico ambrosiano",
    category: '10',
    content: lines(
      "<p>Avvento: sei settimane, dalla domenica dopo san Martino. | Tempo di Natale e Tempo dopo l'Epifania. | Quaresima: dalla domenica dopo le Ceneri del rito romano; i venerdì sono aliturgici. | Settimana Autentica e Triduo. | Tempo di Pasqua. | Tempo dopo Pentecoste, dopo il Martirio di san Giovanni il Precursore e dopo la Dedicazione del Duomo.</p>",
    ),
  },
  {
    title: 'I venerdì di Quaresima',
    category: '2',
    content: paragraph(
      "Nei venerdì di Quaresima la Chiesa ambrosiana non celebra l'Eucaristia: si tengono la Via Crucis e la liturgia della Parola, in attesa della Pasqua.",
    ),
  },
  {
    title: "Sant'Ambrogio, padre della Chiesa milanese",
    category: 'Santi',
    content:
      paragraph(
        "Vescovo di Milano dal 374 al 397, Ambrogio compose inni che si cantano ancora oggi, come l'Aeterne rerum Conditor delle Lodi e il Deus, creator omnium dei Vespri.",
      ) + stanzas(HYMNS.aeterneRerum.stanzas.slice(0, 2)),
  },
  {
    title: 'Nota sui testi',
    category: null,
    content: paragraph(
      'I testi biblici sono quelli latini della Volgata clementina; inni, antifone e orazioni vengono dalla tradizione latina. Titoli, rubriche e brevi introduzioni in italiano sono stati scritti per questa applicazione.',
    ),
  },
];

export function materialsOf(rite: Rite): MaterialRecord[] {
  return rite === 'romano' ? [...ROMAN.slice(0, 2), ...SHARED, ...ROMAN.slice(2)] : [...AMBROSIAN.slice(0, 2), ...SHARED, ...AMBROSIAN.slice(2)];
}
