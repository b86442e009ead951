/*
 * Holds the Latin passages as constant data, with no logic: a consumer picks a list, then an
 * entry, and gets a citation together with its text. Two tables are keyed by season, so the season
 * has to be known before a passage can be chosen from them; the Compline and patristic lists are
 * flat and serve the whole year. All four share one shape, which lets the same code show a
 * one-paragraph short reading and a five-paragraph passage of Scripture. The season import is
 * type-only and vanishes at run time, so loading this data pulls in no calendar code.
 */
import type { Season } from '../../calendar/liturgical-day';

/**
 * Readings: short passages of the Clementine Vulgate for the hours and, for the Office of Readings, a
 * longer passage of Scripture and one of a Father of the Church in their public-domain Latin. Each
 * passage is split in paragraphs. References use the Italian abbreviations of the books.
 */
export interface Reading {
  /**
   * A label for the reader, not an identifier or a format to parse. It is not unique: "Is 53, 4-5"
   * stands under both settimana-santa and triduo, with a shorter text in the second, so a lookup
   * by reference could return the wrong wording. Its form varies too: "Is 40, 1-5.9-11" skips
   * verses with a dot, "Is 52, 13 - 53, 7" crosses a chapter, "Eb 4, 14-16; 5, 7-9" joins two
   * chapters, and the patristic entries name an author and a work instead. It gives the place a
   * passage is drawn from, and the text below it may be abridged.
   */
  reference: string;
  /**
   * Kept in reading order, which matters because a break can fall inside a sentence: in "Is 9,
   * 2-7" the third paragraph ends with a semicolon and the fourth goes on with "et vocabitur nomen
   * ejus", so paragraphs can't be shuffled or shown alone without cutting the sense. The strings
   * carry no verse numbers, markup or trailing spaces; code that joins them must supply its own
   * separator. A short reading still uses an array, holding a single string, so that consumers
   * need no special case. The readonly type stops edits at compile time only; nothing is frozen at
   * run time, and every importer shares the same arrays.
   */
  paragraphs: readonly string[];
}

/**
 * The Record type makes the compiler demand an entry for each season, so a season added to the
 * union breaks the build here until it gets its readings. It doesn't demand that a list be
 * non-empty; that rule is kept by the data alone. The lists differ in length, from six passages in
 * ordinario to two in triduo, so an index has to be reduced by the length of the list it is used
 * on: 5 is the last entry of ordinario but out of range in triduo, where 5 % 2 = 1 gives "1 Pt 2,
 * 24". Reordering a list changes what a given index returns.
 */
export const SHORT_READINGS: Record<Season, readonly Reading[]> = {
  avvento: [
    {
      reference: 'Rm 13, 11-12',
      paragraphs: [
        'Hora est jam nos de somno surgere. Nunc enim propior est nostra salus, quam cum credidimus. Nox praecessit, dies autem appropinquavit. Abjiciamus ergo opera tenebrarum, et induamur arma lucis.',
      ],
    },
    {
      reference: 'Is 11, 1-2',
      paragraphs: [
        'Et egredietur virga de radice Jesse, et flos de radice ejus ascendet. Et requiescet super eum spiritus Domini: spiritus sapientiae et intellectus, spiritus consilii et fortitudinis, spiritus scientiae et pietatis.',
      ],
    },
    {
      reference: 'Is 45, 8',
      paragraphs: ['Rorate, caeli, desuper, et nubes pluant justum; aperiatur terra, et germinet salvatorem, et justitia oriatur simul.'],
    },
    {
      reference: 'Fil 4, 4-5',
      paragraphs: ['Gaudete in Domino semper: iterum dico, gaudete. Modestia vestra nota sit omnibus hominibus: Dominus prope est.'],
    },
  ],
  natale: [
    {
      reference: 'Tt 2, 11-12',
      paragraphs: [
        'Apparuit enim gratia Dei Salvatoris nostri omnibus hominibus, erudiens nos, ut abnegantes impietatem, et saecularia desideria, sobrie, et juste, et pie vivamus in hoc saeculo.',
      ],
    },
    {
      reference: 'Gv 1, 14',
      paragraphs: [
        'Et Verbum caro factum est, et habitavit in nobis: et vidimus gloriam ejus, gloriam quasi unigeniti a Patre plenum gratiae et veritatis.',
      ],
    },
    {
      reference: 'Eb 1, 1-2',
      paragraphs: [
        'Multifariam, multisque modis olim Deus loquens patribus in prophetis: novissime diebus istis locutus est nobis in Filio, quem constituit heredem universorum, per quem fecit et saecula.',
      ],
    },
  ],
  ordinario: [
    {
      reference: '1 Gv 4, 7-8',
      paragraphs: [
        'Carissimi, diligamus nos invicem: quia caritas ex Deo est. Et omnis qui diligit, ex Deo natus est, et cognoscit Deum. Qui non diligit, non novit Deum: quoniam Deus caritas est.',
      ],
    },
    {
      reference: 'Rm 12, 1-2',
      paragraphs: [
        'Obsecro itaque vos fratres per misericordiam Dei, ut exhibeatis corpora vestra hostiam viventem, sanctam, Deo placentem, rationabile obsequium vestrum. Et nolite conformari huic saeculo, sed reformamini in novitate sensus vestri.',
      ],
    },
    {
      reference: '1 Ts 5, 16-18',
      paragraphs: [
        'Semper gaudete. Sine intermissione orate. In omnibus gratias agite: haec est enim voluntas Dei in Christo Jesu in omnibus vobis.',
      ],
    },
    {
      reference: 'Dt 6, 4-6',
      paragraphs: [
        'Audi, Israel: Dominus Deus noster, Dominus unus est. Diliges Dominum Deum tuum ex toto corde tuo, et ex tota anima tua, et ex tota fortitudine tua. Eruntque verba haec, quae ego praecipio tibi hodie, in corde tuo.',
      ],
    },
    {
      reference: 'Ger 17, 7-8',
      paragraphs: [
        'Benedictus vir qui confidit in Domino, et erit Dominus fiducia ejus. Et erit quasi lignum quod transplantatur super aquas, quod ad humorem mittit radices suas.',
      ],
    },
    {
      reference: 'Col 3, 16-17',
      paragraphs: [
        'Verbum Christi habitet in vobis abundanter, in omni sapientia, docentes et commonentes vosmetipsos psalmis, hymnis, et canticis spiritualibus, in gratia cantantes in cordibus vestris Deo. Omne quodcumque facitis in verbo aut in opere, omnia in nomine Domini Jesu Christi, gratias agentes Deo et Patri per ipsum.',
      ],
    },
  ],
  quaresima: [
    {
      reference: 'Gl 2, 12-13',
      paragraphs: [
        'Convertimini ad me in toto corde vestro, in jejunio, et in fletu, et in planctu. Et scindite corda vestra, et non vestimenta vestra, et convertimini ad Dominum Deum vestrum: quia benignus et misericors est, patiens et multae misericordiae.',
      ],
    },
    {
      reference: '2 Cor 6, 1-2',
      paragraphs: [
        'Hortamur ne in vacuum gratiam Dei recipiatis. Ait enim: Tempore accepto exaudivi te, et in die salutis adjuvi te. Ecce nunc tempus acceptabile, ecce nunc dies salutis.',
      ],
    },
    {
      reference: 'Is 55, 6-7',
      paragraphs: [
        'Quaerite Dominum dum inveniri potest; invocate eum dum prope est. Derelinquat impius viam suam, et vir iniquus cogitationes suas, et revertatur ad Dominum, et miserebitur ejus.',
      ],
    },
  ],
  'settimana-santa': [
    {
      reference: 'Is 53, 4-5',
      paragraphs: [
        'Vere languores nostros ipse tulit, et dolores nostros ipse portavit; et nos putavimus eum quasi leprosum, et percussum a Deo, et humiliatum. Ipse autem vulneratus est propter iniquitates nostras, attritus est propter scelera nostra; disciplina pacis nostrae super eum, et livore ejus sanati sumus.',
      ],
    },
    {
      reference: 'Eb 5, 7-9',
      paragraphs: [
        'Qui in diebus carnis suae preces, supplicationesque ad eum qui possit illum salvum facere a morte cum clamore valido, et lacrimis offerens, exauditus est pro sua reverentia. Et quidem cum esset Filius Dei, didicit ex iis, quae passus est, obedientiam.',
      ],
    },
  ],
  triduo: [
    {
      reference: 'Is 53, 4-5',
      paragraphs: [
        'Vere languores nostros ipse tulit, et dolores nostros ipse portavit. Ipse autem vulneratus est propter iniquitates nostras, attritus est propter scelera nostra; disciplina pacis nostrae super eum, et livore ejus sanati sumus.',
      ],
    },
    {
      reference: '1 Pt 2, 24',
      paragraphs: ['Qui peccata nostra ipse pertulit in corpore suo super lignum: ut peccatis mortui, justitiae vivamus: cujus livore sanati estis.'],
    },
  ],
  pasqua: [
    {
      reference: 'Rm 6, 9-10',
      paragraphs: [
        'Christus resurgens ex mortuis jam non moritur, mors illi ultra non dominabitur. Quod enim mortuus est peccato, mortuus est semel; quod autem vivit, vivit Deo.',
      ],
    },
    {
      reference: 'Col 3, 1-2',
      paragraphs: [
        'Si consurrexistis cum Christo, quae sursum sunt quaerite, ubi Christus est in dextera Dei sedens; quae sursum sunt sapite, non quae super terram.',
      ],
    },
    {
      reference: '1 Cor 5, 7-8',
      paragraphs: [
        'Etenim Pascha nostrum immolatus est Christus. Itaque epulemur: non in fermento veteri, neque in fermento malitiae et nequitiae, sed in azymis sinceritatis et veritatis.',
      ],
    },
    {
      reference: 'Rm 5, 5',
      paragraphs: ['Spes autem non confundit: quia caritas Dei diffusa est in cordibus nostris per Spiritum Sanctum, qui datus est nobis.'],
    },
  ],
};

/**
 * A flat list, unlike the seasonal tables: the same three passages are there whatever the season,
 * so no season key is needed to reach them. Valid indexes run from 0 to 2; a running day count
 * must be wrapped by the length, as with day 7, where 7 % 3 = 1 gives "Ger 14, 9". Taking the
 * length from the array instead of writing 3 keeps such code right when a passage is added. Each
 * entry has one paragraph, like the short readings by season.
 */
export const COMPLINE_READINGS: readonly Reading[] = [
  {
    reference: '1 Pt 5, 8-9',
    paragraphs: [
      'Fratres: Sobrii estote, et vigilate: quia adversarius vester diabolus tamquam leo rugiens circuit, quaerens quem devoret: cui resistite fortes in fide.',
    ],
  },
  {
    reference: 'Ger 14, 9',
    paragraphs: ['Tu autem in nobis es, Domine, et nomen sanctum tuum invocatum est super nos: ne derelinquas nos, Domine Deus noster.'],
  },
  {
    reference: 'Ap 22, 4-5',
    paragraphs: [
      'Et videbunt faciem ejus: et nomen ejus in frontibus eorum. Et nox ultra non erit: et non egebunt lumine lucernae, neque lumine solis, quoniam Dominus Deus illuminabit illos, et regnabunt in saecula saeculorum.',
    ],
  },
];

/** First reading of the Office of Readings, by season. */
export const SCRIPTURE_READINGS: Record<Season, readonly Reading[]> = {
  avvento: [
    {
      reference: 'Is 40, 1-5.9-11',
      paragraphs: [
        'Consolamini, consolamini, popule meus, dicit Deus vester. Loquimini ad cor Jerusalem, et advocate eam, quoniam completa est malitia ejus, dimissa est iniquitas illius.',
        'Vox clamantis in deserto: Parate viam Domini, rectas facite in solitudine semitas Dei nostri. Omnis vallis exaltabitur, et omnis mons et collis humiliabitur.',
        'Et revelabitur gloria Domini, et videbit omnis caro pariter quod os Domini locutum est.',
        'Super montem excelsum ascende tu, qui evangelizas Sion; exalta in fortitudine vocem tuam, qui evangelizas Jerusalem: exalta, noli timere. Dic civitatibus Juda: Ecce Deus vester.',
        'Sicut pastor gregem suum pascet; in brachio suo congregabit agnos, et in sinu suo levabit, fetas ipse portabit.',
      ],
    },
    {
      reference: 'Is 2, 2-5',
      paragraphs: [
        'Et erit in novissimis diebus praeparatus mons domus Domini in vertice montium, et elevabitur super colles, et fluent ad eum omnes gentes.',
        'Et ibunt populi multi, et dicent: Venite, et ascendamus ad montem Domini, et ad domum Dei Jacob; et docebit nos vias suas, et ambulabimus in semitis ejus.',
        'Et judicabit gentes, et arguet populos multos; et conflabunt gladios suos in vomeres, et lanceas suas in falces.',
        'Non levabit gens contra gentem gladium, nec exercebuntur ultra ad praelium. Domus Jacob, venite, et ambulemus in lumine Domini.',
      ],
    },
  ],
  natale: [
    {
      reference: 'Is 9, 2-7',
      paragraphs: [
        'Populus qui ambulabat in tenebris vidit lucem magnam; habitantibus in regione umbrae mortis, lux orta est eis.',
        'Multiplicasti gentem, et non magnificasti laetitiam. Laetabuntur coram te, sicut qui laetantur in messe, sicut exsultant victores capta praeda.',
        'Parvulus enim natus est nobis, et filius datus est nobis, et factus est principatus super humerum ejus;',
        'et vocabitur nomen ejus, Admirabilis, Consiliarius, Deus, Fortis, Pater futuri saeculi, Princeps pacis.',
        'Multiplicabitur ejus imperium, et pacis non erit finis; super solium David, et super regnum ejus sedebit.',
      ],
    },
    {
      reference: 'Gv 1, 1-5.9-14',
      paragraphs: [
        'In principio erat Verbum, et Verbum erat apud Deum, et Deus erat Verbum. Hoc erat in principio apud Deum.',
        'Omnia per ipsum facta sunt: et sine ipso factum est nihil, quod factum est. In ipso vita erat, et vita erat lux hominum: et lux in tenebris lucet, et tenebrae eam non comprehenderunt.',
        'Erat lux vera, quae illuminat omnem hominem venientem in hunc mundum. In mundo erat, et mundus per ipsum factus est, et mundus eum non cognovit.',
        'Quotquot autem receperunt eum, dedit eis potestatem filios Dei fieri, his qui credunt in nomine ejus.',
        'Et Verbum caro factum est, et habitavit in nobis: et vidimus gloriam ejus, gloriam quasi unigeniti a Patre plenum gratiae et veritatis.',
      ],
    },
  ],
  ordinario: [
    {
      reference: 'Sir 2, 1-11',
      paragraphs: [
        'Fili, accedens ad servitutem Dei, sta in justitia et timore, et praepara animam tuam ad tentationem.',
        'Deprime cor tuum, et sustine: inclina aurem tuam, et excipe verba intellectus: et ne festines in tempore obductionis.',
        'Qui timetis Dominum, sustinete misericordiam ejus: et non deflectatis ab illo, ne cadatis.',
        'Qui timetis Dominum, credite illi: et non evacuabitur merces vestra. Qui timetis Dominum, sperate in illum: et in oblectationem veniet vobis misericordia.',
        'Respicite, filii, nationes hominum: et scitote quia nullus speravit in Domino, et confusus est.',
      ],
    },
    {
      reference: '1 Cor 13, 1-8.13',
      paragraphs: [
        'Si linguis hominum loquar, et angelorum, caritatem autem non habeam, factus sum velut aes sonans, aut cymbalum tinniens.',
        'Et si habuero prophetiam, et noverim mysteria omnia, et omnem scientiam: et si habuero omnem fidem ita ut montes transferam, caritatem autem non habuero, nihil sum.',
        'Caritas patiens est, benigna est. Caritas non aemulatur, non agit perperam, non inflatur, non est ambitiosa, non quaerit quae sua sunt.',
        'Non irritatur, non cogitat malum, non gaudet super iniquitate, congaudet autem veritati: omnia suffert, omnia credit, omnia sperat, omnia sustinet.',
        'Nunc autem manent fides, spes, caritas, tria haec: major autem horum est caritas.',
      ],
    },
    {
      reference: 'Mt 5, 1-12',
      paragraphs: [
        'Videns autem Jesus turbas, ascendit in montem, et cum sedisset, accesserunt ad eum discipuli ejus, et aperiens os suum docebat eos, dicens:',
        'Beati pauperes spiritu: quoniam ipsorum est regnum caelorum. Beati mites: quoniam ipsi possidebunt terram. Beati qui lugent: quoniam ipsi consolabuntur.',
        'Beati qui esuriunt et sitiunt justitiam: quoniam ipsi saturabuntur. Beati misericordes: quoniam ipsi misericordiam consequentur.',
        'Beati mundo corde: quoniam ipsi Deum videbunt. Beati pacifici: quoniam filii Dei vocabuntur.',
        'Gaudete, et exsultate, quoniam merces vestra copiosa est in caelis.',
      ],
    },
    {
      reference: 'Sap 9, 1-6.9-11',
      paragraphs: [
        'Deus patrum meorum, et Domine misericordiae, qui fecisti omnia verbo tuo, et sapientia tua constituisti hominem,',
        'ut dominaretur creaturae quae a te facta est, ut disponat orbem terrarum in aequitate et justitia.',
        'Da mihi sedium tuarum assistricem sapientiam, et noli me reprobare a pueris tuis.',
        'Et tecum sapientia tua, quae novit opera tua, quae et affuit tunc cum orbem terrarum faceres.',
        'Mitte illam de caelis sanctis tuis, et a sede magnitudinis tuae, ut mecum sit et mecum laboret, et sciam quid acceptum sit apud te.',
      ],
    },
  ],
  quaresima: [
    {
      reference: 'Is 58, 6-9',
      paragraphs: [
        'Nonne hoc est magis jejunium quod elegi? dissolve colligationes impietatis, solve fasciculos deprimentes, dimitte eos qui confracti sunt liberos, et omne onus dirumpe.',
        'Frange esurienti panem tuum, et egenos vagosque induc in domum tuam; cum videris nudum, operi eum, et carnem tuam ne despexeris.',
        'Tunc erumpet quasi mane lumen tuum, et sanitas tua citius orietur; et anteibit faciem tuam justitia tua, et gloria Domini colliget te.',
        'Tunc invocabis, et Dominus exaudiet; clamabis, et dicet: Ecce adsum.',
      ],
    },
    {
      reference: 'Lc 15, 11-24',
      paragraphs: [
        'Homo quidam habuit duos filios: et dixit adolescentior ex illis patri: Pater, da mihi portionem substantiae, quae me contingit. Et divisit illis substantiam.',
        'Et non post multos dies, congregatis omnibus, adolescentior filius peregre profectus est in regionem longinquam, et ibi dissipavit substantiam suam vivendo luxuriose.',
        'In se autem reversus, dixit: Surgam, et ibo ad patrem meum, et dicam ei: Pater, peccavi in caelum, et coram te: jam non sum dignus vocari filius tuus.',
        'Cum autem adhuc longe esset, vidit illum pater ipsius, et misericordia motus est, et accurrens cecidit super collum ejus, et osculatus est eum.',
        'Quia hic filius meus mortuus erat, et revixit: perierat, et inventus est.',
      ],
    },
  ],
  'settimana-santa': [
    {
      reference: 'Is 52, 13 - 53, 7',
      paragraphs: [
        'Ecce intelliget servus meus, exaltabitur, et elevabitur, et sublimis erit valde.',
        'Despectum, et novissimum virorum, virum dolorum, et scientem infirmitatem; et quasi absconditus vultus ejus et despectus, unde nec reputavimus eum.',
        'Vere languores nostros ipse tulit, et dolores nostros ipse portavit. Ipse autem vulneratus est propter iniquitates nostras, attritus est propter scelera nostra.',
        'Omnes nos quasi oves erravimus, unusquisque in viam suam declinavit; et posuit Dominus in eo iniquitatem omnium nostrum.',
        'Oblatus est quia ipse voluit, et non aperuit os suum; sicut ovis ad occisionem ducetur, et quasi agnus coram tondente se obmutescet.',
      ],
    },
  ],
  triduo: [
    {
      reference: 'Eb 4, 14-16; 5, 7-9',
      paragraphs: [
        'Habentes ergo pontificem magnum qui penetravit caelos, Jesum Filium Dei, teneamus confessionem.',
        'Non enim habemus pontificem qui non possit compati infirmitatibus nostris: tentatum autem per omnia pro similitudine absque peccato.',
        'Adeamus ergo cum fiducia ad thronum gratiae: ut misericordiam consequamur, et gratiam inveniamus in auxilio opportuno.',
        'Et quidem cum esset Filius Dei, didicit ex iis, quae passus est, obedientiam: et consummatus, factus est omnibus obtemperantibus sibi causa salutis aeternae.',
      ],
    },
  ],
  pasqua: [
    {
      reference: 'Ap 21, 1-5',
      paragraphs: [
        'Et vidi caelum novum et terram novam. Primum enim caelum, et prima terra abiit, et mare jam non est.',
        'Et ego Joannes vidi sanctam civitatem Jerusalem novam descendentem de caelo a Deo, paratam sicut sponsam ornatam viro suo.',
        'Et audivi vocem magnam de throno dicentem: Ecce tabernaculum Dei cum hominibus, et habitabit cum eis. Et ipsi populus ejus erunt, et ipse Deus cum eis erit eorum Deus.',
        'Et absterget Deus omnem lacrimam ab oculis eorum: et mors ultra non erit, neque luctus, neque clamor, neque dolor erit ultra, quia prima abierunt.',
        'Et dixit qui sedebat in throno: Ecce nova facio omnia.',
      ],
    },
    {
      reference: 'At 2, 1-4.22-24',
      paragraphs: [
        'Et cum complerentur dies Pentecostes, erant omnes pariter in eodem loco: et factus est repente de caelo sonus, tamquam advenientis spiritus vehementis.',
        'Et apparuerunt illis dispertitae linguae tamquam ignis, seditque supra singulos eorum: et repleti sunt omnes Spiritu Sancto.',
        'Viri Israelitae, audite verba haec: Jesum Nazarenum, virum approbatum a Deo in vobis virtutibus, et prodigiis, et signis,',
        'quem Deus suscitavit, solutis doloribus inferni, juxta quod impossibile erat teneri illum ab eo.',
      ],
    },
  ],
};

/** Second reading of the Office of Readings: the Latin Fathers. */
export const PATRISTIC_READINGS: readonly Reading[] = [
  {
    reference: "Sant'Agostino, Confessioni, I, 1",
    paragraphs: [
      'Magnus es, Domine, et laudabilis valde: magna virtus tua, et sapientiae tuae non est numerus.',
      'Et laudare te vult homo, aliqua portio creaturae tuae, et homo circumferens mortalitatem suam, circumferens testimonium peccati sui.',
      'Tu excitas, ut laudare te delectet, quia fecisti nos ad te, et inquietum est cor nostrum, donec requiescat in te.',
    ],
  },
  {
    reference: "Sant'Agostino, Confessioni, X, 27",
    paragraphs: [
      'Sero te amavi, pulchritudo tam antiqua et tam nova, sero te amavi! Et ecce intus eras et ego foris, et ibi te quaerebam.',
      'Mecum eras, et tecum non eram. Vocasti et clamasti et rupisti surditatem meam; coruscasti, splenduisti et fugasti caecitatem meam.',
      'Fragrasti, et duxi spiritum et anhelo tibi; gustavi, et esurio et sitio; tetigisti me, et exarsi in pacem tuam.',
    ],
  },
  {
    reference: "Sant'Ambrogio, La verginità, 16, 99",
    paragraphs: [
      'Omnia ergo Christus est nobis.',
      'Si vulnus curare desideras, medicus est; si febribus aestuas, fons est; si gravaris iniquitate, iustitia est; si auxilio indiges, virtus est.',
      'Si mortem times, vita est; si caelum desideras, via est; si tenebras fugis, lux est; si cibum quaeris, alimentum est.',
    ],
  },
  {
    reference: 'San Leone Magno, Discorso 1 per il Natale',
    paragraphs: [
      'Salvator noster, dilectissimi, hodie natus est: gaudeamus. Neque enim fas est locum esse tristitiae, ubi natalis est vitae.',
      'Nemo ab huius alacritatis participatione secernitur: una cunctis laetitiae communis est ratio.',
      'Agnosce, o christiane, dignitatem tuam, et divinae consors factus naturae, noli in veterem vilitatem degeneri conversatione redire.',
    ],
  },
  {
    reference: 'San Cipriano, La preghiera del Signore, 8',
    paragraphs: [
      'Ante omnia pacis doctor atque unitatis magister singillatim noluit et privatim precem fieri, ut quis cum precatur pro se tantum precetur.',
      'Non dicimus: Pater meus, qui es in caelis, nec: Panem meum da mihi hodie.',
      'Publica est nobis et communis oratio, et quando oramus, non pro uno sed pro populo toto oramus, quia totus populus unum sumus.',
    ],
  },
];
