/**
 * Traditional Latin prayers and formulas (public domain: the doxology, the Lord's Prayer, the Marian
 * antiphons, the Epiphany's collect). "|" separates lines.
 */

export const OPENING_INVITATORY = 'Domine, labia mea aperies. | Et os meum annuntiabit laudem tuam.';
/**
 * Verse and response, one on each side of the bar; swapping them would reverse who speaks first.
 */
export const OPENING_HOUR = 'Deus, in adiutorium meum intende. | Domine, ad adiuvandum me festina.';
/**
 * Splits into four lines, the first two being the verse and the last two the response.
 */
export const GLORIA_PATRI =
  'Gloria Patri, et Filio, | et Spiritui Sancto. | Sicut erat in principio, et nunc et semper, | et in saecula saeculorum. Amen.';
export const ALLELUIA = 'Alleluia.';
/**
 * By tradition this acclamation takes the place of the alleluia in the weeks before Easter, when
 * the alleluia is not said.
 */
export const LAUS_TIBI = 'Laus tibi, Domine, rex aeternae gloriae.';

/**
 * Nine lines once split. Each fragment but the last ends in " | ", because the concatenation adds
 * nothing itself: without that bar, "in terra." and "Panem nostrum" would fall on one line. The
 * text stops at "a malo", with no Amen.
 */
export const PATER_NOSTER =
  'Pater noster, qui es in caelis, | sanctificetur nomen tuum; | adveniat regnum tuum; | fiat voluntas tua, sicut in caelo et in terra. | ' +
  'Panem nostrum quotidianum da nobis hodie; | et dimitte nobis debita nostra, | sicut et nos dimittimus debitoribus nostris; | ' +
  'et ne nos inducas in tentationem; | sed libera nos a malo.';

/**
 * Three identical invocations, without the "Christe, eleison" that stands in the middle at Mass.
 */
export const KYRIE = 'Kyrie, eleison. | Kyrie, eleison. | Kyrie, eleison.';

/**
 * The wording names no time of day, so it serves the Roman Vespers as well as Lauds.
 */
export const BLESSING_MORNING = 'Dominus nos benedicat, et ab omni malo defendat, et ad vitam perducat aeternam. | Amen.';
export const BLESSING_EVENING = 'Benedicamus Domino. | Deo gratias.';
/**
 * Asks for a quiet night, so it suits only Compline, the last hour of the day.
 */
export const BLESSING_NIGHT = 'Noctem quietam et finem perfectum concedat nobis Dominus omnipotens. | Amen.';

/**
 * The words "Filium tuum" and "qui tecum vivit" speak to the Father, so this ending fits only
 * prayers addressed to him, such as the Epiphany's collect with its "Unigenitum tuum". It brings
 * its own Amen; a collect stored with one would have it twice.
 */
export const CONCLUSION_SON =
  'Per Dominum nostrum Iesum Christum, Filium tuum, | qui tecum vivit et regnat in unitate Spiritus Sancti, Deus, | per omnia saecula saeculorum. Amen.';

/**
 * Four lines: two of greeting, two of petition. The bar closing the first fragment keeps "Iesus."
 * and "Sancta Maria" apart.
 */
export const AVE_MARIA =
  'Ave Maria, gratia plena, Dominus tecum. | Benedicta tu in mulieribus, et benedictus fructus ventris tui, Iesus. | ' +
  'Sancta Maria, Mater Dei, ora pro nobis peccatoribus, | nunc et in hora mortis nostrae. Amen.';

/** Marian antiphons that close Compline, by season. */
export const MARIAN_ANTIPHONS = {
  almaRedemptoris:
    'Alma Redemptoris Mater, quae pervia caeli | porta manes, et stella maris, succurre cadenti, | surgere qui curat, populo: | ' +
    'tu quae genuisti, natura mirante, tuum sanctum Genitorem, | Virgo prius ac posterius, | Gabrielis ab ore sumens illud Ave, peccatorum miserere.',
  aveReginaCaelorum:
    'Ave, Regina caelorum, | ave, Domina Angelorum: | salve, radix, salve, porta, | ex qua mundo lux est orta: | ' +
    'gaude, Virgo gloriosa, | super omnes speciosa, | vale, o valde decora, | et pro nobis Christum exora.',
  reginaCaeli:
    'Regina caeli, laetare, alleluia. | Quia quem meruisti portare, alleluia. | Resurrexit, sicut dixit, alleluia. | Ora pro nobis Deum, alleluia.',
  salveRegina:
    'Salve, Regina, mater misericordiae, | vita, dulcedo et spes nostra, salve. | Ad te clamamus, exsules filii Evae. | ' +
    'Ad te suspiramus, gementes et flentes in hac lacrimarum valle. | Eia ergo, advocata nostra, illos tuos misericordes oculos ad nos converte. | ' +
    'Et Iesum, benedictum fructum ventris tui, nobis post hoc exsilium ostende. | O clemens, o pia, o dulcis Virgo Maria.',
  subTuum:
    'Sub tuum praesidium confugimus, | sancta Dei Genetrix. | Nostras deprecationes ne despicias in necessitatibus, | ' +
    'sed a periculis cunctis libera nos semper, | Virgo gloriosa et benedicta.',
} as const;

/**
 * The collects this collection holds as a day's own, by celebration key (Roman rite); the conclusion is
 * added when they are used. The Epiphany's is the same in the old and the present Roman Missal.
 */
export const PROPER_COLLECTS: Readonly<Record<string, string>> = {
  '01-06':
    'Deus, qui hodierna die Unigenitum tuum gentibus stella duce revelasti: | concede propitius; ut qui jam te ex fide cognovimus, | usque ad contemplandam speciem tuae celsitudinis perducamur.',
};

/** Texts of the Ambrosian Lucernarium that opens Vespers. */
export const LUCERNARIA = [
  'Quoniam tu illuminas lucernam meam, Domine; | Deus meus, illumina tenebras meas.',
  'Lucerna pedibus meis verbum tuum, | et lumen semitis meis.',
  'Dirigatur oratio mea sicut incensum in conspectu tuo: | elevatio manuum mearum sacrificium vespertinum.',
] as const;
