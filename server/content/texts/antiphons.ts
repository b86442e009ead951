/*
 * Holds the sung refrains of the office as plain Latin strings, grouped by how a caller finds
 * them. The seasonal table is read first by season and then by the part of the office, giving a
 * list from which one entry has to be picked. The texts tied to a feast, to Mary or to Compline
 * are single strings that need no index. The O antiphons are keyed by day of the month, so a
 * lookup makes sense only from 17 to 23, in December; the key type accepts 24 as well, which
 * yields undefined. These strings contain no "|" and are one line each.
 */
import type { Season } from '../../calendar/liturgical-day';

/**
 * Antiphons of the Latin tradition (public domain), by season. Psalm antiphons are otherwise taken from
 * the psalm's own first line, as the old psalter often did.
 */
export interface SeasonAntiphons {
  /**
   * Sung with the invitatory psalm that opens the first hour of the day. The list can hold a
   * single text, as for natale, so an index has to be reduced by the length of this very list.
   */
  invitatory: readonly string[];
  /**
   * For the Gospel canticle of Lauds, the text in `BENEDICTUS`. Its length need not match the
   * other two lists: in avvento there are three entries here but two under `invitatory`.
   */
  benedictus: readonly string[];
  /**
   * For the Gospel canticle of Vespers, the text in `MAGNIFICAT`. From 17 to 23 December
   * `O_ANTIPHONS` offers a proper text for the same canticle.
   */
  magnificat: readonly string[];
}

/**
 * The `Record<Season, ...>` type makes the compiler demand an entry for each season, so a value
 * added to `Season` must be given its texts here. It does not demand that a list be non-empty, and
 * an empty one would leave nothing to pick. Any alleluia is part of the string: each pasqua text
 * carries it, while those of quaresima, settimana-santa and triduo have none. Adding one by rule
 * would therefore double it in Eastertide.
 */
export const SEASON_ANTIPHONS: Record<Season, SeasonAntiphons> = {
  avvento: {
    invitatory: ['Regem venturum Dominum, venite, adoremus.', 'Prope est iam Dominus: venite, adoremus.'],
    benedictus: [
      'Ecce Dominus veniet, et omnes sancti ejus cum eo: et erit in die illa lux magna, alleluia.',
      'Super solium David, et super regnum ejus sedebit in aeternum, alleluia.',
      'Ecce veniet Propheta magnus, et ipse renovabit Jerusalem, alleluia.',
    ],
    magnificat: [
      'Vox clamantis in deserto: Parate viam Domini, rectas facite semitas Dei nostri.',
      'Ne timeas, Maria: invenisti enim gratiam apud Dominum: ecce concipies et paries filium, alleluia.',
      'Spiritus Sanctus in te descendet, Maria: ne timeas, habebis in utero Filium Dei, alleluia.',
    ],
  },
  natale: {
    invitatory: ['Christus natus est nobis: venite, adoremus.'],
    benedictus: [
      'Gloria in excelsis Deo, et in terra pax hominibus bonae voluntatis, alleluia.',
      'Verbum caro factum est, et habitavit in nobis, alleluia.',
    ],
    magnificat: [
      'Hodie Christus natus est: hodie Salvator apparuit: hodie in terra canunt Angeli, laetantur Archangeli: hodie exsultant justi, dicentes: Gloria in excelsis Deo, alleluia.',
      'Magnum hereditatis mysterium: templum Dei factus est uterus nesciens virum.',
    ],
  },
  ordinario: {
    invitatory: [
      'Regem magnum Dominum, venite, adoremus.',
      'Dominum qui fecit nos, venite, adoremus.',
      'Populus Domini et oves pascuae ejus: venite, adoremus.',
    ],
    benedictus: [
      'Benedictus Dominus Deus Israel, quia visitavit et fecit redemptionem plebis suae.',
      'In sanctitate serviamus Domino, et liberabit nos ab inimicis nostris.',
      'Per viscera misericordiae Dei nostri visitavit nos Oriens ex alto.',
      'Illumina, Domine, sedentes in tenebris, et dirige pedes nostros in viam pacis.',
    ],
    magnificat: [
      'Magnificat anima mea Dominum, quia respexit Deus humilitatem meam.',
      'Fecit mihi magna qui potens est, et sanctum nomen ejus.',
      'Deposuit potentes de sede, et exaltavit humiles.',
      'Esurientes implevit bonis, et divites dimisit inanes.',
    ],
  },
  quaresima: {
    invitatory: [
      'Christum Dominum, pro nobis tentatum et passum, venite, adoremus.',
      'Hodie si vocem Domini audieritis, nolite obdurare corda vestra.',
    ],
    benedictus: [
      'Ecce nunc tempus acceptabile, ecce nunc dies salutis.',
      'Convertimini ad me in toto corde vestro, dicit Dominus.',
      'Cum jejunatis, nolite fieri sicut hypocritae tristes.',
    ],
    magnificat: [
      'Scindite corda vestra, et non vestimenta vestra, et convertimini ad Dominum Deum vestrum.',
      'Emendemus in melius quae ignoranter peccavimus.',
      'Non in solo pane vivit homo, sed in omni verbo quod procedit de ore Dei.',
    ],
  },
  'settimana-santa': {
    invitatory: ['Christum Dominum, pro nobis tentatum et passum, venite, adoremus.'],
    benedictus: ['Christus factus est pro nobis obediens usque ad mortem, mortem autem crucis.'],
    magnificat: ['Pater, clarifica me apud temetipsum claritate quam habui priusquam mundus esset.'],
  },
  triduo: {
    invitatory: ['Christum Dei Filium, qui suo nos redemit sanguine, venite, adoremus.'],
    benedictus: ['Christus factus est pro nobis obediens usque ad mortem, mortem autem crucis.'],
    magnificat: ['O vos omnes qui transitis per viam, attendite et videte si est dolor sicut dolor meus.'],
  },
  pasqua: {
    invitatory: ['Surrexit Dominus vere, alleluia.', 'Alleluia, Christus surrexit: venite, adoremus, alleluia.'],
    benedictus: [
      'Et valde mane una sabbatorum, veniunt ad monumentum, orto jam sole, alleluia.',
      'Ego sum vitis vera, et vos palmites, alleluia.',
      'Pacem relinquo vobis, pacem meam do vobis, alleluia.',
    ],
    magnificat: [
      'Haec dies quam fecit Dominus: exsultemus et laetemur in ea, alleluia.',
      'Mane nobiscum, Domine, quoniam advesperascit, alleluia.',
      'Ego sum pastor bonus, et cognosco meas, et cognoscunt me meae, alleluia.',
    ],
  },
};

/**
 * Stands apart because Pentecost is not a key of the seasonal table, so the season alone cannot
 * lead to it. It already ends with its alleluia.
 */
export const PENTECOST_ANTIPHON = 'Veni, Sancte Spiritus, reple tuorum corda fidelium: et tui amoris in eis ignem accende, alleluia.';
/**
 * One text for any season, with no alleluia in it, drawn from the parable of the talents.
 */
export const SAINTS_ANTIPHON = 'Euge, serve bone et fidelis, intra in gaudium Domini tui.';
/**
 * A single string, not to be confused with `MARIAN_ANTIPHONS` in prayers.ts, an object of longer
 * texts broken with "|".
 */
export const MARIAN_ANTIPHON = 'Beata Mater et intacta Virgo, gloriosa Regina mundi, intercede pro nobis ad Dominum.';
/**
 * Compline has no field in `SeasonAntiphons`, so this text does not change with the season. By
 * tradition it frames the canticle in `NUNC_DIMITTIS`.
 */
export const COMPLINE_ANTIPHON = 'Salva nos, Domine, vigilantes, custodi nos dormientes: ut vigilemus cum Christo, et requiescamus in pace.';

/** The great antiphons of the Magnificat, one for each day from 17 to 23 December. */
export const O_ANTIPHONS: Readonly<Record<number, string>> = {
  17: 'O Sapientia, quae ex ore Altissimi prodiisti, attingens a fine usque ad finem, fortiter suaviterque disponens omnia: veni ad docendum nos viam prudentiae.',
  18: 'O Adonai, et Dux domus Israel, qui Moysi in igne flammae rubi apparuisti, et ei in Sina legem dedisti: veni ad redimendum nos in brachio extento.',
  19: 'O Radix Jesse, qui stas in signum populorum, super quem continebunt reges os suum, quem gentes deprecabuntur: veni ad liberandum nos, jam noli tardare.',
  20: 'O Clavis David, et sceptrum domus Israel; qui aperis, et nemo claudit; claudis, et nemo aperit: veni, et educ vinctum de domo carceris, sedentem in tenebris et umbra mortis.',
  21: 'O Oriens, splendor lucis aeternae, et sol justitiae: veni, et illumina sedentes in tenebris et umbra mortis.',
  22: 'O Rex Gentium, et desideratus earum, lapisque angularis, qui facis utraque unum: veni, et salva hominem, quem de limo formasti.',
  23: 'O Emmanuel, Rex et legifer noster, exspectatio gentium, et Salvator earum: veni ad salvandum nos, Domine Deus noster.',
};
