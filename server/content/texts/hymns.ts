/**
 * Latin hymns of the ancient Church (St Ambrose and the medieval hymnaries), public domain. A stanza is
 * one block; "|" separates its lines.
 */
export interface Hymn {
  /**
   * Repeats the first line of the first stanza without its closing punctuation: 'Te lucis ante
   * terminum' here, 'Te lucis ante terminum,' in the stanza. Latin hymns are known by these words,
   * so it serves as the title. Nothing derives one from the other, so a change in the wording or
   * spelling of an opening line must be made in both places.
   */
  incipit: string;
  /**
   * Every stanza has four lines, hence three marks, and the number of stanzas runs from three
   * (`teLucis`) to seven (`aeterneRerum`). Order matters, since a sentence may run on into the
   * next stanza: the first of `deusCreator` ends with a comma and the second starts in lower case.
   * The last element is the closing one and already ends with "Amen.", so nothing should be
   * appended after it, and cutting a hymn short would drop its ending.
   */
  stanzas: readonly string[];
}

/**
 * Closing stanza shared by `lucisCreator`, `nuncSancte` and `rectorPotens`, where it is the last
 * element of `stanzas`; an edit here changes all three. The other hymns spell out their own
 * ending, and the one in `teLucis` also starts with "Praesta, Pater" but is a different text, so
 * it must not be replaced by this constant. It has the same four-line form as a normal stanza. It
 * must stay above `HYMNS`, which reads it while the module loads; declared below, it would throw
 * at that moment.
 */
const DOXOLOGY_ORDINARY = 'Praesta, Pater piissime, | Patrique compar Unice, | cum Spiritu Paraclito | regnans per omne saeculum. Amen.';

/**
 * Checked with `satisfies` so that each entry must fit `Hymn` while the exact keys stay known to
 * the compiler. An entry says nothing about when it is sung, so that choice belongs to the caller.
 * In traditional use `iamLucis`, `nuncSancte` and `rectorPotens` belong to Prime, Terce and Sext,
 * and `teLucis` to Compline. `conditorAlme` is for Advent, `veniRedemptor` for the Nativity,
 * `audiBenigne` for Lent, `vexillaRegis` for Passiontide, `adCenamAgni` for Easter, `veniCreator`
 * for Pentecost and `aveMarisStella` for feasts of Mary.
 */
export const HYMNS = {
  aeterneRerum: {
    incipit: 'Aeterne rerum Conditor',
    stanzas: [
      'Aeterne rerum Conditor, | noctem diemque qui regis, | et temporum das tempora | ut alleves fastidium.',
      'Praeco diei iam sonat, | noctis profundae pervigil, | nocturna lux viantibus | a nocte noctem segregans.',
      'Hoc excitatus lucifer | solvit polum caligine; | hoc omnis erronum cohors | viam nocendi deserit.',
      'Hoc nauta vires colligit | pontique mitescunt freta; | hoc, ipse Petra Ecclesiae, | canente, culpam diluit.',
      'Iesu, labentes respice | et nos videndo corrige; | si respicis, lapsus cadunt | fletuque culpa solvitur.',
      'Tu lux refulge sensibus | mentisque somnum discute; | te nostra vox primum sonet | et vota solvamus tibi.',
      'Sit, Christe, rex piissime, | tibi Patrique gloria | cum Spiritu Paraclito, | in sempiterna saecula. Amen.',
    ],
  },
  deusCreator: {
    incipit: 'Deus, creator omnium',
    stanzas: [
      'Deus, creator omnium | polique rector, vestiens | diem decoro lumine, | noctem soporis gratia,',
      'artus solutos ut quies | reddat laboris usui | mentesque fessas allevet | luctusque solvat anxios,',
      'grates peracto iam die | et noctis exortu preces, | voti reos ut adiuves, | hymnum canentes solvimus.',
      'Te cordis ima concinant, | te vox canora concrepet, | te diligat castus amor, | te mens adoret sobria.',
      'Christum rogamus et Patrem, | Christi Patrisque Spiritum; | unum potens per omnia, | fove precantes, Trinitas. Amen.',
    ],
  },
  lucisCreator: {
    incipit: 'Lucis creator optime',
    stanzas: [
      'Lucis creator optime, | lucem dierum proferens, | primordiis lucis novae | mundi parans originem;',
      'qui mane iunctum vesperi | diem vocari praecipis: | taetrum chaos illabitur; | audi preces cum fletibus.',
      'Ne mens gravata crimine | vitae sit exsul munere, | dum nil perenne cogitat | seseque culpis illigat.',
      'Caelorum pulset intimum, | vitale tollat praemium; | vitemus omne noxium, | purgemus omne pessimum.',
      DOXOLOGY_ORDINARY,
    ],
  },
  iamLucis: {
    incipit: 'Iam lucis orto sidere',
    stanzas: [
      'Iam lucis orto sidere, | Deum precemur supplices, | ut in diurnis actibus | nos servet a nocentibus.',
      'Linguam refrenans temperet, | ne litis horror insonet; | visum fovendo contegat, | ne vanitates hauriat.',
      'Sint pura cordis intima, | absistat et vecordia; | carnis terat superbiam | potus cibique parcitas.',
      'Ut, cum dies abscesserit, | noctemque sors reduxerit, | mundi per abstinentiam | ipsi canamus gloriam.',
      'Deo Patri sit gloria, | eiusque soli Filio, | cum Spiritu Paraclito, | nunc et per omne saeculum. Amen.',
    ],
  },
  nuncSancte: {
    incipit: 'Nunc, Sancte, nobis, Spiritus',
    stanzas: [
      'Nunc, Sancte, nobis, Spiritus, | unum Patri cum Filio, | dignare promptus ingeri | nostro refusus pectori.',
      'Os, lingua, mens, sensus, vigor | confessionem personent; | flammescat igne caritas, | accendat ardor proximos.',
      DOXOLOGY_ORDINARY,
    ],
  },
  rectorPotens: {
    incipit: 'Rector potens, verax Deus',
    stanzas: [
      'Rector potens, verax Deus, | qui temperas rerum vices, | splendore mane instruis | et ignibus meridiem:',
      'exstingue flammas litium, | aufer calorem noxium, | confer salutem corporum | veramque pacem cordium.',
      DOXOLOGY_ORDINARY,
    ],
  },
  teLucis: {
    incipit: 'Te lucis ante terminum',
    stanzas: [
      'Te lucis ante terminum, | rerum Creator, poscimus, | ut solita clementia | sis praesul ad custodiam.',
      'Procul recedant somnia, | et noctium phantasmata; | hostemque nostrum comprime, | ne polluantur corpora.',
      'Praesta, Pater omnipotens, | per Iesum Christum Dominum, | qui tecum in perpetuum | regnat cum Sancto Spiritu. Amen.',
    ],
  },
  conditorAlme: {
    incipit: 'Conditor alme siderum',
    stanzas: [
      'Conditor alme siderum, | aeterna lux credentium, | Christe, redemptor omnium, | exaudi preces supplicum.',
      'Qui condolens interitu | mortis perire saeculum, | salvasti mundum languidum, | donans reis remedium.',
      'Vergente mundi vespere, | uti sponsus de thalamo, | egressus honestissima | Virginis matris clausula.',
      'Cuius forti potentiae | genu curvantur omnia; | caelestia, terrestria | nutu fatentur subdita.',
      'Te deprecamur, hagie, | venture iudex saeculi, | conserva nos in tempore | hostis a telo perfidi.',
      'Laus, honor, virtus, gloria | Deo Patri et Filio | Sancto simul Paraclito | in saeculorum saecula. Amen.',
    ],
  },
  veniRedemptor: {
    incipit: 'Veni, redemptor gentium',
    stanzas: [
      'Veni, redemptor gentium, | ostende partum Virginis; | miretur omne saeculum: | talis decet partus Deum.',
      'Non ex virili semine, | sed mystico spiramine | Verbum Dei factum est caro | fructusque ventris floruit.',
      'Alvus tumescit Virginis, | claustrum pudoris permanet, | vexilla virtutum micant, | versatur in templo Deus.',
      'Praesepe iam fulget tuum | lumenque nox spirat novum, | quod nulla nox interpolet | fideque iugi luceat.',
      'Sit, Christe, rex piissime, | tibi Patrique gloria | cum Spiritu Paraclito, | in sempiterna saecula. Amen.',
    ],
  },
  audiBenigne: {
    incipit: 'Audi, benigne Conditor',
    stanzas: [
      'Audi, benigne Conditor, | nostras preces cum fletibus, | sacrata in abstinentia | fusas quadragenaria.',
      'Scrutator alme cordium, | infirma tu scis virium; | ad te reversis exhibe | remissionis gratiam.',
      'Multum quidem peccavimus, | sed parce confitentibus; | ad nominis laudem tui | confer medelam languidis.',
      'Praesta, beata Trinitas, | concede, simplex Unitas, | ut fructuosa sint tuis | haec parcitatis munera. Amen.',
    ],
  },
  vexillaRegis: {
    incipit: 'Vexilla Regis prodeunt',
    stanzas: [
      'Vexilla Regis prodeunt, | fulget crucis mysterium, | quo carne carnis conditor | suspensus est patibulo.',
      'Impleta sunt quae concinit | David fideli carmine, | dicendo nationibus: | regnavit a ligno Deus.',
      'Arbor decora et fulgida, | ornata regis purpura, | electa digno stipite | tam sancta membra tangere.',
      'O crux, ave, spes unica, | hoc passionis tempore | piis adauge gratiam | reisque dele crimina. Amen.',
    ],
  },
  adCenamAgni: {
    incipit: 'Ad cenam Agni providi',
    stanzas: [
      'Ad cenam Agni providi, | stolis salutis candidi, | post transitum maris Rubri | Christo canamus principi.',
      'Cuius corpus sanctissimum | in ara crucis torridum, | sed et cruorem roseum | gustando, Deo vivimus.',
      'Iam pascha nostrum Christus est, | agnus occisus innocens; | sinceritatis azyma | qui carnem suam obtulit.',
      'Gloria tibi, Domine, | qui surrexisti a mortuis, | cum Patre et Sancto Spiritu, | in sempiterna saecula. Amen.',
    ],
  },
  veniCreator: {
    incipit: 'Veni, creator Spiritus',
    stanzas: [
      'Veni, creator Spiritus, | mentes tuorum visita, | imple superna gratia, | quae tu creasti pectora.',
      'Qui diceris Paraclitus, | altissimi donum Dei, | fons vivus, ignis, caritas, | et spiritalis unctio.',
      'Tu septiformis munere, | digitus paternae dexterae, | tu rite promissum Patris, | sermone ditans guttura.',
      'Accende lumen sensibus, | infunde amorem cordibus, | infirma nostri corporis | virtute firmans perpeti.',
      'Hostem repellas longius | pacemque dones protinus; | ductore sic te praevio | vitemus omne noxium.',
      'Per te sciamus da Patrem | noscamus atque Filium, | teque utriusque Spiritum | credamus omni tempore. Amen.',
    ],
  },
  aveMarisStella: {
    incipit: 'Ave, maris stella',
    stanzas: [
      'Ave, maris stella, | Dei mater alma, | atque semper virgo, | felix caeli porta.',
      'Sumens illud Ave | Gabrielis ore, | funda nos in pace, | mutans Evae nomen.',
      'Solve vincla reis, | profer lumen caecis, | mala nostra pelle, | bona cuncta posce.',
      'Monstra te esse matrem, | sumat per te preces | qui pro nobis natus | tulit esse tuus.',
      'Sit laus Deo Patri, | summo Christo decus, | Spiritui Sancto | honor, tribus unus. Amen.',
    ],
  },
} satisfies Record<string, Hymn>;

/**
 * The union of the keys of `HYMNS`, derived so that the list of names cannot drift from the texts.
 * Code that stores a `HymnName` can index `HYMNS` without handling a missing hymn, and a misspelt
 * or removed name fails to compile. The type does not exist at run time, so a name read from
 * outside the program has to be checked against the object's keys first. A key is an internal
 * identifier; for display use `incipit`.
 */
export type HymnName = keyof typeof HYMNS;
