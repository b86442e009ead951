/**
 * Traditional Latin prayers and formulas (public domain: the doxology, the Lord's Prayer, the Marian
 * antiphons, collects of the old Roman Missal and Breviary). "|" separates lines.
 */

export const OPENING_INVITATORY = 'Domine, labia mea aperies. | Et os meum annuntiabit laudem tuam.';
export const OPENING_HOUR = 'Deus, in adiutorium meum intende. | Domine, ad adiuvandum me festina.';
export const GLORIA_PATRI =
  'Gloria Patri, et Filio, | et Spiritui Sancto. | Sicut erat in principio, et nunc et semper, | et in saecula saeculorum. Amen.';
export const ALLELUIA = 'Alleluia.';
export const LAUS_TIBI = 'Laus tibi, Domine, rex aeternae gloriae.';

export const PATER_NOSTER =
  'Pater noster, qui es in caelis, | sanctificetur nomen tuum; | adveniat regnum tuum; | fiat voluntas tua, sicut in caelo et in terra. | ' +
  'Panem nostrum quotidianum da nobis hodie; | et dimitte nobis debita nostra, | sicut et nos dimittimus debitoribus nostris; | ' +
  'et ne nos inducas in tentationem; | sed libera nos a malo.';

export const KYRIE = 'Kyrie, eleison. | Kyrie, eleison. | Kyrie, eleison.';

export const BLESSING_MORNING = 'Dominus nos benedicat, et ab omni malo defendat, et ad vitam perducat aeternam. | Amen.';
export const BLESSING_EVENING = 'Benedicamus Domino. | Deo gratias.';
export const BLESSING_NIGHT = 'Noctem quietam et finem perfectum concedat nobis Dominus omnipotens. | Amen.';

export const CONCLUSION_SON =
  'Per Dominum nostrum Iesum Christum, Filium tuum, | qui tecum vivit et regnat in unitate Spiritus Sancti, Deus, | per omnia saecula saeculorum. Amen.';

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

/** Collects of the old Roman Missal, by the kind of day they suit; the conclusion is added when they are used. */
export const COLLECTS = {
  avvento: [
    'Excita, quaesumus, Domine, potentiam tuam, et veni: | ut ab imminentibus peccatorum nostrorum periculis, | te mereamur protegente eripi, te liberante salvari.',
    'Excita, Domine, corda nostra ad praeparandas Unigeniti tui vias: | ut per ejus adventum purificatis tibi mentibus servire mereamur.',
    'Aurem tuam, quaesumus, Domine, precibus nostris accommoda: | et mentis nostrae tenebras gratia tuae visitationis illustra.',
  ],
  natale: [
    'Concede, quaesumus, omnipotens Deus: | ut nos Unigeniti tui nova per carnem Nativitas liberet; | quos sub peccati jugo vetusta servitus tenet.',
    'Deus, qui salutis aeternae, beatae Mariae virginitate fecunda, humano generi praemia praestitisti: | tribue, quaesumus, ut ipsam pro nobis intercedere sentiamus, per quam meruimus auctorem vitae suscipere.',
    'Deus, qui hodierna die Unigenitum tuum gentibus stella duce revelasti: | concede propitius; ut qui jam te ex fide cognovimus, | usque ad contemplandam speciem tuae celsitudinis perducamur.',
  ],
  quaresima: [
    'Praesta, Domine, fidelibus tuis: | ut jejuniorum veneranda solemnia, et congrua pietate suscipiant, | et secura devotione percurrant.',
    'Converte nos, Deus, salutaris noster: | et ut nobis jejunium quadragesimale proficiat, | mentes nostras caelestibus instrue disciplinis.',
    'Deus, qui conspicis quia ex nulla nostra virtute subsistimus: | concede propitius; ut ab omni adversitate muniamur in corpore, | et a pravis cogitationibus mundemur in mente.',
  ],
  passione: [
    'Respice, quaesumus, Domine, super hanc familiam tuam, | pro qua Dominus noster Iesus Christus non dubitavit manibus tradi nocentium, | et crucis subire tormentum.',
    'Omnipotens sempiterne Deus, qui humano generi, ad imitandum humilitatis exemplum, | Salvatorem nostrum carnem sumere, et crucem subire fecisti: | concede propitius; ut et patientiae ipsius habere documenta, et resurrectionis consortia mereamur.',
  ],
  pasqua: [
    'Deus, qui hodierna die per Unigenitum tuum aeternitatis nobis aditum, devicta morte, reserasti: | vota nostra, quae praeveniendo aspiras, | etiam adjuvando prosequere.',
    'Deus, qui per Unigenitum tuum devicta morte, nobis aeternitatis aditum reserasti: | da nobis, quaesumus, ut qui resurrectionis dominicae solemnia colimus, | per innovationem tui Spiritus a morte animae resurgamus.',
    'Deus, qui fidelium mentes unius efficis voluntatis: | da populis tuis id amare quod praecipis, id desiderare quod promittis; | ut inter mundanas varietates ibi nostra fixa sint corda, ubi vera sunt gaudia.',
  ],
  pentecoste: [
    'Deus, qui hodierna die corda fidelium Sancti Spiritus illustratione docuisti: | da nobis in eodem Spiritu recta sapere; | et de ejus semper consolatione gaudere.',
  ],
  ordinario: [
    'Actiones nostras, quaesumus, Domine, aspirando praeveni et adjuvando prosequere: | ut cuncta nostra oratio et operatio a te semper incipiat, | et per te coepta finiatur.',
    'Deus, in te sperantium fortitudo, adesto propitius invocationibus nostris: | et quia sine te nihil potest mortalis infirmitas, | praesta auxilium gratiae tuae.',
    'Omnipotens sempiterne Deus, qui caelestia simul et terrena moderaris: | supplicationes populi tui clementer exaudi, | et pacem tuam nostris concede temporibus.',
    'Deus, cujus providentia in sui dispositione non fallitur: | te supplices exoramus; ut noxia cuncta submoveas, | et omnia nobis profutura concedas.',
    'Largire nobis, quaesumus, Domine, semper spiritum cogitandi quae recta sunt, propitius et agendi: | ut qui sine te esse non possumus, | secundum te vivere valeamus.',
    'Da nobis, quaesumus, Domine, augmentum fidei, spei et caritatis: | et ut mereamur assequi quod promittis, | fac nos amare quod praecipis.',
    'Dirigere et sanctificare, regere et gubernare dignare, Domine Deus, rex caeli et terrae, hodie corda et corpora nostra: | ut hic et in aeternum, te auxiliante, | salvi et liberi esse mereamur.',
  ],
  santi: [
    'Da, quaesumus, omnipotens Deus: | ut qui beatorum tuorum solemnia colimus, | eorum apud te intercessionibus adjuvemur.',
    'Deus, qui nos annua sanctorum tuorum solemnitate laetificas: | concede propitius; ut quorum gaudemus meritis, | accendamur exemplis.',
  ],
  mariana: [
    'Concede nos famulos tuos, quaesumus, Domine Deus, perpetua mentis et corporis sanitate gaudere: | et gloriosa beatae Mariae semper Virginis intercessione, | a praesenti liberari tristitia, et aeterna perfrui laetitia.',
  ],
  compieta: [
    'Visita, quaesumus, Domine, habitationem istam, et omnes insidias inimici ab ea longe repelle: | Angeli tui sancti habitent in ea, qui nos in pace custodiant; | et benedictio tua sit super nos semper.',
    'Illumina, quaesumus, Domine, tenebras nostras: | et totius hujus noctis insidias a nobis repelle propitius.',
  ],
} as const;

/** Texts of the Ambrosian Lucernarium that opens Vespers. */
export const LUCERNARIA = [
  'Quoniam tu illuminas lucernam meam, Domine; | Deus meus, illumina tenebras meas.',
  'Lucerna pedibus meis verbum tuum, | et lumen semitis meis.',
  'Dirigatur oratio mea sicut incensum in conspectu tuo: | elevatio manuum mearum sacrificium vespertinum.',
] as const;
