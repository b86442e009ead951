/**
 * Canticles and hymns of praise in their public-domain Latin (Clementine Vulgate; the Te Deum of the
 * ancient Church). A "|" separates the lines of a block. Italian headings were written for this project.
 */
export interface Canticle {
  /**
   * Shown as a title and written in Italian, while the verses stay in Latin. It is display text;
   * code that needs a stable name should use the constant or the key in `PSALMODY_CANTICLES`.
   */
  heading: string;
  /**
   * Uses Italian book abbreviations and punctuation: a comma parts chapter from verses, a dot
   * skips verses and a semicolon starts another chapter. 'Ap 4, 11; 5, 9-10.12' thus means chapter
   * 4 verse 11, then chapter 5 verses 9 to 10 and verse 12. `TE_DEUM` has its title here instead,
   * so the field cannot be assumed to parse as a biblical citation.
   */
  reference: string;
  /**
   * Each element is one block to be recited, in order. The mark has a space on both sides, so
   * splitting on a bare "|" leaves blanks to trim. Most blocks give two lines, but two in
   * `TE_DEUM` give three, so code that takes just the first and second half would lose text.
   */
  verses: readonly string[];
}

/**
 * The twelve blocks match the twelve verses of the reference one to one: index 0 is verse 68,
 * index 8 ("Et tu, puer") is verse 76 and index 11 is verse 79. A block that starts in lower case
 * continues the sentence of the one before, so blocks cannot be reordered or shown alone without
 * breaking the sense. The closing doxology is not included; it is kept once, as `GLORIA_PATRI` in
 * prayers.ts.
 */
export const BENEDICTUS: Canticle = {
  heading: 'Cantico di Zaccaria',
  reference: 'Lc 1, 68-79',
  verses: [
    'Benedictus Dominus Deus Israel, | quia visitavit et fecit redemptionem plebis suae:',
    'et erexit cornu salutis nobis, | in domo David pueri sui.',
    'Sicut locutus est per os sanctorum, | qui a saeculo sunt, prophetarum ejus:',
    'salutem ex inimicis nostris, | et de manu omnium qui oderunt nos.',
    'Ad faciendam misericordiam cum patribus nostris: | et memorari testamenti sui sancti.',
    'Jusjurandum, quod juravit ad Abraham patrem nostrum, | daturum se nobis:',
    'ut sine timore, de manu inimicorum nostrorum liberati, | serviamus illi.',
    'In sanctitate et justitia coram ipso, | omnibus diebus nostris.',
    'Et tu, puer, propheta Altissimi vocaberis: | praeibis enim ante faciem Domini parare vias ejus:',
    'ad dandam scientiam salutis plebi ejus, | in remissionem peccatorum eorum:',
    'per viscera misericordiae Dei nostri, | in quibus visitavit nos, oriens ex alto:',
    'illuminare his qui in tenebris et in umbra mortis sedent: | ad dirigendos pedes nostros in viam pacis.',
  ],
};

/**
 * Ten blocks for the ten verses from 46 to 55, again without the doxology. The first block breaks
 * after the single word "Magnificat", so its first line is much shorter than the others; a layout
 * should not expect halves of similar length.
 */
export const MAGNIFICAT: Canticle = {
  heading: 'Cantico della Beata Vergine Maria',
  reference: 'Lc 1, 46-55',
  verses: [
    'Magnificat | anima mea Dominum.',
    'Et exsultavit spiritus meus | in Deo salutari meo.',
    'Quia respexit humilitatem ancillae suae: | ecce enim ex hoc beatam me dicent omnes generationes.',
    'Quia fecit mihi magna qui potens est: | et sanctum nomen ejus.',
    'Et misericordia ejus a progenie in progenies | timentibus eum.',
    'Fecit potentiam in brachio suo: | dispersit superbos mente cordis sui.',
    'Deposuit potentes de sede, | et exaltavit humiles.',
    'Esurientes implevit bonis: | et divites dimisit inanes.',
    'Suscepit Israel puerum suum, | recordatus misericordiae suae.',
    'Sicut locutus est ad patres nostros, | Abraham et semini ejus in saecula.',
  ],
};

/**
 * Four blocks for the four verses from 29 to 32. By tradition this is the Gospel canticle of
 * Compline, and `COMPLINE_ANTIPHON` goes with it. Like the other two Gospel canticles, it ends at
 * the biblical text, without `GLORIA_PATRI`.
 */
export const NUNC_DIMITTIS: Canticle = {
  heading: 'Cantico di Simeone',
  reference: 'Lc 2, 29-32',
  verses: [
    'Nunc dimittis servum tuum, Domine, | secundum verbum tuum in pace:',
    'Quia viderunt oculi mei | salutare tuum,',
    'quod parasti | ante faciem omnium populorum:',
    'lumen ad revelationem gentium, | et gloriam plebis tuae Israel.',
  ],
};

/**
 * Not a biblical canticle, but it shares the `Canticle` shape so that the same code can render it.
 * It has 24 blocks, and the tenth and the fourteenth hold three lines. The tenth names Father, Son
 * and Spirit, so the praise of the Trinity is inside the hymn, and by custom no `GLORIA_PATRI`
 * follows it.
 */
export const TE_DEUM: Canticle = {
  heading: 'Inno di lode «Te Deum»',
  reference: 'Te Deum',
  verses: [
    'Te Deum laudamus: | te Dominum confitemur.',
    'Te aeternum Patrem | omnis terra veneratur.',
    'Tibi omnes Angeli, | tibi caeli et universae potestates:',
    'tibi Cherubim et Seraphim | incessabili voce proclamant:',
    'Sanctus, Sanctus, Sanctus | Dominus Deus Sabaoth.',
    'Pleni sunt caeli et terra | majestatis gloriae tuae.',
    'Te gloriosus Apostolorum chorus, | te Prophetarum laudabilis numerus,',
    'te Martyrum candidatus | laudat exercitus.',
    'Te per orbem terrarum | sancta confitetur Ecclesia,',
    'Patrem immensae majestatis; | venerandum tuum verum et unicum Filium; | Sanctum quoque Paraclitum Spiritum.',
    'Tu Rex gloriae, Christe. | Tu Patris sempiternus es Filius.',
    'Tu ad liberandum suscepturus hominem, | non horruisti Virginis uterum.',
    'Tu, devicto mortis aculeo, | aperuisti credentibus regna caelorum.',
    'Tu ad dexteram Dei sedes, | in gloria Patris. | Judex crederis esse venturus.',
    'Te ergo quaesumus, tuis famulis subveni, | quos pretioso sanguine redemisti.',
    'Aeterna fac cum sanctis tuis | in gloria numerari.',
    'Salvum fac populum tuum, Domine, | et benedic hereditati tuae.',
    'Et rege eos, | et extolle illos usque in aeternum.',
    'Per singulos dies | benedicimus te;',
    'et laudamus nomen tuum in saeculum, | et in saeculum saeculi.',
    'Dignare, Domine, die isto | sine peccato nos custodire.',
    'Miserere nostri, Domine, | miserere nostri.',
    'Fiat misericordia tua, Domine, super nos, | quemadmodum speravimus in te.',
    'In te, Domine, speravi: | non confundar in aeternum.',
  ],
};

/** Canticles of the psalmody: Lauds takes an Old Testament one, Vespers one of the New Testament. */
export const PSALMODY_CANTICLES = {
  benedicite: {
    heading: 'Cantico dei tre giovani nella fornace',
    reference: 'Dn 3, 57-65.87',
    verses: [
      'Benedicite, omnia opera Domini, Domino: | laudate et superexaltate eum in saecula.',
      'Benedicite, angeli Domini, Domino; | benedicite, caeli, Domino.',
      'Benedicite, aquae omnes quae super caelos sunt, Domino; | benedicite, omnes virtutes Domini, Domino.',
      'Benedicite, sol et luna, Domino; | benedicite, stellae caeli, Domino.',
      'Benedicite, omnis imber et ros, Domino; | benedicite, omnes spiritus Dei, Domino.',
      'Benedicite, ignis et aestus, Domino; | benedicite, frigus et aestus, Domino.',
      'Benedicite, sacerdotes Domini, Domino; | benedicite, servi Domini, Domino.',
      'Benedicite, sancti et humiles corde, Domino: | laudate et superexaltate eum in saecula.',
    ],
  },
  philippians: {
    heading: 'Cantico: svuotò se stesso e Dio lo ha esaltato',
    reference: 'Fil 2, 6-11',
    verses: [
      'Christus Jesus, cum in forma Dei esset, | non rapinam arbitratus est esse se aequalem Deo:',
      'sed semetipsum exinanivit, formam servi accipiens, | in similitudinem hominum factus, et habitu inventus ut homo.',
      'Humiliavit semetipsum factus obediens usque ad mortem, | mortem autem crucis.',
      'Propter quod et Deus exaltavit illum, | et donavit illi nomen, quod est super omne nomen:',
      'ut in nomine Jesu omne genu flectatur | caelestium, terrestrium, et infernorum,',
      'et omnis lingua confiteatur | quia Dominus Jesus Christus in gloria est Dei Patris.',
    ],
  },
  ephesians: {
    heading: 'Cantico: benedetto Dio che ci ha scelti in Cristo',
    reference: 'Ef 1, 3-7',
    verses: [
      'Benedictus Deus et Pater Domini nostri Jesu Christi, | qui benedixit nos in omni benedictione spirituali in caelestibus in Christo,',
      'sicut elegit nos in ipso ante mundi constitutionem, | ut essemus sancti et immaculati in conspectu ejus in caritate.',
      'Qui praedestinavit nos in adoptionem filiorum per Jesum Christum in ipsum, | secundum propositum voluntatis suae,',
      'in laudem gloriae gratiae suae, | in qua gratificavit nos in dilecto Filio suo.',
      'In quo habemus redemptionem per sanguinem ejus, | remissionem peccatorum secundum divitias gratiae ejus.',
    ],
  },
  apocalypse: {
    heading: "Cantico: l'Agnello è degno di lode",
    reference: 'Ap 4, 11; 5, 9-10.12',
    verses: [
      'Dignus es, Domine Deus noster, accipere gloriam, et honorem, et virtutem: | quia tu creasti omnia,',
      'et propter voluntatem tuam erant, | et creata sunt.',
      'Dignus es, Domine, accipere librum, | et aperire signacula ejus:',
      'quoniam occisus es, et redemisti nos Deo in sanguine tuo | ex omni tribu, et lingua, et populo, et natione:',
      'et fecisti nos Deo nostro regnum, et sacerdotes: | et regnabimus super terram.',
      'Dignus est Agnus, qui occisus est, accipere virtutem, et divinitatem, | et sapientiam, et fortitudinem, et honorem, et gloriam, et benedictionem.',
    ],
  },
} satisfies Record<string, Canticle>;

/**
 * Resolves to the union of the four keys above, so a new canticle extends the type by itself and a
 * renamed key turns stale uses into compile errors. This works because the object is checked with
 * `satisfies`; annotating it as `Record<string, Canticle>` would widen the type to plain string.
 * The type does not tell the hours apart: `benedicite` is the Old Testament text and the other
 * three are from the New Testament, so the caller must choose the one that suits Lauds or Vespers.
 */
export type PsalmodyCanticle = keyof typeof PSALMODY_CANTICLES;
