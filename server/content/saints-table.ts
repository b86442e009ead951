/*
 * Holds the fixed texts from which the saint of a day is taken: a lookup object keyed by date,
 * whose values are ordered lists of entries, plus one general sentence for days without a match. A
 * caller first settles which date key a day stands for, then walks that key's list and takes the
 * first entry that admits the day's rite. The order inside a list is therefore part of the data,
 * while the order of the dates is only for reading. Nothing here is computed, and the calendar
 * import is a type alone, so loading the table runs no calendar code.
 */
import type { Rite } from '../calendar/liturgical-day';

/**
 * Saints of the general calendar and of the Ambrosian calendar, by date ("MM-DD"). The short lives were
 * written for this project. `image` names a picture under data/images/saints; `others` lists other saints
 * remembered on the day.
 */
export interface SaintEntry {
  /**
   * Copied unchanged into the record that saintOf returns, with no markup put around it. It plays
   * no part in finding the entry: the lookup goes by date key and rite, and the note on whether
   * the celebration is optional or impeded is also worked out from the key. The wording can
   * therefore be corrected freely, but moving a saint to another day means moving the entry to
   * another key.
   */
  name: string;
  /**
   * Becomes the last paragraph of the record's HTML description. The text is inserted without
   * escaping, so a literal ampersand or angle bracket has to be written as an HTML entity. When
   * the celebration is optional or impeded this year, saintOf puts a separate paragraph saying so
   * in front of this one. The life should therefore stay true whatever happens to the feast in a
   * given year, and should not say that it is being celebrated today. The field is required
   * because the paragraph is written even for an empty text.
   */
  life: string;
  /**
   * Turned into an HTML list with one item for each name, in the order written here: the single
   * name under 01-02 gives a list of one item. Leaving the field out and giving an empty array
   * have the same result, an empty text, because the length is tested before the list is built.
   * These names go into the markup unescaped, like the life. They belong to this entry and not to
   * the date, so where a date has two entries the names of the one that was not chosen are not
   * shown.
   */
  others?: readonly string[];
  /**
   * A bare file name without folder or extension, since saintOf adds both: 'pietro-paolo' becomes
   * pietro-paolo.svg in the saints' picture folder. Several entries may share one picture, as
   * 02-22 and 06-29 do with that one, and 01-17 and 06-13 with 'antonio', so changing a picture
   * can affect more than one day. saintImageNames gathers these values into a set and sorts them,
   * which makes a shared name appear once. A new value here needs a picture of the same name,
   * because nothing in the lookup checks that the file exists.
   */
  image?: string;
  /**
   * Limits the entry to the rites listed; leaving it out admits the entry for whatever rite the
   * day has. An empty array is not the same as leaving it out: it counts as a present list that
   * includes no rite, so the entry would never be chosen. If a date's entries are all limited to
   * other rites, the date behaves as if it were not in the table. Under 06-19, for example, the
   * one entry is for 'ambrosiano', so a 'romano' day with that key gets the general martyrology
   * text, or no saint at all if it ranks as a solemnity or belongs to the Triduum.
   */
  rites?: readonly Rite[];
}

/**
 * Keys need two digits for month and day, since saintKey accepts a day's own celebration as a key
 * only in that form. The key may differ from the civil date: a day that keeps celebration '12-08'
 * reads that entry even when the feast was moved to it. Within a list, an entry limited to a rite
 * must precede an unrestricted one, because the first match wins. Under 01-01 an 'ambrosiano' day
 * stops at the Circoncisione, while a 'romano' day skips it and takes Maria Santissima; in reverse
 * order both would get Maria. The type promises a list for any string, but absent dates give
 * undefined, so readers need a fallback.
 */
export const SAINTS: Record<string, readonly SaintEntry[]> = {
  '01-01': [
    {
      name: 'Circoncisione del Signore',
      rites: ['ambrosiano'],
      life: "Otto giorni dopo la nascita il Bambino riceve la circoncisione e il nome di Gesù, «il Signore salva». Il rito ambrosiano chiude così l'ottava del Natale, facendo memoria anche della Madre che lo ha dato alla luce.",
    },
    {
      name: 'Maria Santissima Madre di Dio',
      image: 'maria',
      life: "Nell'ottava del Natale la Chiesa contempla Maria come Madre del Figlio di Dio fatto uomo: il titolo di Theotókos fu riconosciuto dal concilio di Efeso nel 431. Il primo giorno dell'anno è anche Giornata mondiale della pace.",
    },
  ],
  '01-02': [
    {
      name: 'Santi Basilio Magno e Gregorio Nazianzeno',
      others: ['San Macario di Alessandria, abate'],
      life: 'Amici fin dagli studi ad Atene, furono vescovi in Cappadocia nel IV secolo. Basilio diede regole alla vita monastica e organizzò la carità verso i poveri; Gregorio, teologo e poeta, difese la fede nella Trinità a Costantinopoli.',
    },
  ],
  '01-17': [
    {
      name: "Sant'Antonio abate",
      image: 'antonio',
      life: 'Nato in Egitto verso il 250, lasciò i suoi beni ai poveri e si ritirò nel deserto, dove visse fino a tarda età nella preghiera e nel lavoro. Molti discepoli si raccolsero attorno a lui: per questo è detto padre dei monaci. La tradizione popolare lo invoca come protettore degli animali.',
    },
  ],
  '01-21': [
    {
      name: "Sant'Agnese",
      life: "Giovanissima martire romana, morì all'inizio del IV secolo per non aver rinunciato alla fede e alla sua scelta di consacrarsi a Cristo. Sulla sua tomba, lungo la via Nomentana, sorse presto una basilica.",
    },
  ],
  '01-24': [
    {
      name: 'San Francesco di Sales',
      life: 'Vescovo di Ginevra tra il XVI e il XVII secolo, fu pastore paziente e scrittore spirituale di grande dolcezza. Insegnò che la santità è possibile in ogni stato di vita; è patrono dei giornalisti e degli scrittori.',
    },
  ],
  '01-25': [
    {
      name: 'Conversione di San Paolo',
      life: "Sulla via di Damasco il persecutore dei cristiani incontrò il Signore risorto e divenne l'apostolo delle genti. La festa chiude la settimana di preghiera per l'unità dei cristiani.",
    },
  ],
  '01-26': [
    {
      name: 'Santi Timoteo e Tito',
      life: "Discepoli e collaboratori di san Paolo, ricevettero da lui la guida delle Chiese di Efeso e di Creta. Le lettere che l'Apostolo scrisse loro sono un prezioso manuale per i pastori.",
    },
  ],
  '01-28': [
    {
      name: "San Tommaso d'Aquino",
      life: "Frate domenicano del XIII secolo, insegnò a Parigi, a Napoli e a Roma. Nella Summa theologiae unì fede e ragione in una sintesi che ha segnato la teologia; compose anche i testi dell'ufficio del Corpus Domini.",
    },
  ],
  '01-31': [
    {
      name: 'San Giovanni Bosco',
      image: 'giovanni-bosco',
      life: "Sacerdote torinese dell'Ottocento, dedicò la vita ai ragazzi poveri e abbandonati con oratori, scuole e laboratori. Fondò i Salesiani e, con santa Maria Domenica Mazzarello, le Figlie di Maria Ausiliatrice.",
    },
  ],
  '02-03': [
    {
      name: 'San Biagio',
      others: ["Sant'Oscar (Ansgario), vescovo"],
      life: "Vescovo di Sebaste in Armenia, martire all'inizio del IV secolo. È invocato contro i mali della gola: in molte chiese in questo giorno si benedicono le gole dei fedeli.",
    },
  ],
  '02-05': [
    {
      name: "Sant'Agata",
      life: 'Vergine e martire di Catania nel III secolo, affrontò con fermezza la persecuzione di Decio. È patrona della sua città, che la festeggia con grande devozione.',
    },
  ],
  '02-06': [
    {
      name: 'Santi Paolo Miki e compagni',
      life: "Ventisei cristiani, religiosi e laici, giapponesi ed europei, crocifissi a Nagasaki nel 1597. Paolo Miki, gesuita, predicò il perdono fino all'ultimo respiro.",
    },
  ],
  '02-10': [
    {
      name: 'Santa Scolastica',
      life: 'Sorella di san Benedetto, visse consacrata a Dio presso Montecassino. San Gregorio Magno racconta che ottenne con la preghiera una notte intera di colloquio spirituale con il fratello.',
    },
  ],
  '02-11': [
    {
      name: 'Beata Vergine Maria di Lourdes',
      image: 'maria',
      life: 'Nel 1858 la Vergine apparve a Bernadette Soubirous nella grotta di Massabielle. Lourdes è divenuta meta di pellegrinaggio per i malati: in questo giorno si celebra la Giornata mondiale del malato.',
    },
  ],
  '02-14': [
    {
      name: 'Santi Cirillo e Metodio',
      life: "Fratelli di Tessalonica, nel IX secolo portarono il Vangelo ai popoli slavi, traducendo la Scrittura e la liturgia nella loro lingua. Sono patroni d'Europa.",
    },
  ],
  '02-22': [
    {
      name: 'Cattedra di San Pietro',
      image: 'pietro-paolo',
      life: 'La festa celebra il servizio di unità che il Signore ha affidato a Pietro e ai suoi successori. La cattedra è il segno del magistero e della cura pastorale del vescovo di Roma.',
    },
  ],
  '02-23': [
    {
      name: 'San Policarpo',
      life: "Discepolo dell'apostolo Giovanni e vescovo di Smirne, fu arso vivo verso il 155. Il racconto del suo martirio è uno dei più antichi che possediamo.",
    },
  ],
  '03-07': [
    {
      name: 'Sante Perpetua e Felicita',
      life: 'Una giovane madre di nobile famiglia e la sua schiava, catecumene, martirizzate a Cartagine nel 203. Il diario di Perpetua, scritto in carcere, è giunto fino a noi.',
    },
  ],
  '03-17': [
    {
      name: 'San Patrizio',
      life: "Portato in Irlanda come schiavo in gioventù, vi tornò vescovo nel V secolo e ne divenne l'apostolo. È patrono dell'Irlanda.",
    },
  ],
  '03-19': [
    {
      name: 'San Giuseppe',
      image: 'giuseppe',
      life: 'Sposo di Maria e custode di Gesù, uomo giusto che accolse nella fede il disegno di Dio. È patrono della Chiesa universale e dei lavoratori; a lui si affidano i padri di famiglia.',
    },
  ],
  '03-25': [
    {
      name: 'Annunciazione del Signore',
      image: 'maria',
      life: "L'angelo Gabriele annuncia a Maria che sarà madre del Figlio dell'Altissimo; il suo sì apre la via all'incarnazione del Verbo. La solennità cade nove mesi prima del Natale.",
    },
  ],
  '04-07': [
    {
      name: 'San Giovanni Battista de La Salle',
      life: 'Sacerdote di Reims vissuto fra il XVII e il XVIII secolo, aprì scuole gratuite per i figli dei poveri e fondò i Fratelli delle Scuole Cristiane. È patrono degli insegnanti.',
    },
  ],
  '04-11': [
    {
      name: 'San Stanislao',
      life: "Vescovo di Cracovia nell'XI secolo, rimproverò il re per la sua condotta e fu ucciso mentre celebrava. È uno dei patroni della Polonia.",
    },
  ],
  '04-23': [
    {
      name: 'San Giorgio',
      others: ["Sant'Adalberto, vescovo e martire"],
      life: 'Soldato martire in Palestina al tempo di Diocleziano, è venerato in Oriente e in Occidente. La leggenda del drago esprime la vittoria della fede sul male.',
    },
  ],
  '04-25': [
    {
      name: 'San Marco',
      life: 'Compagno di Paolo e di Barnaba, poi vicino a Pietro a Roma, scrisse il Vangelo che porta il suo nome. Secondo la tradizione fondò la Chiesa di Alessandria; le sue reliquie sono venerate a Venezia.',
    },
  ],
  '04-29': [
    {
      name: 'Santa Caterina da Siena',
      image: 'caterina',
      life: "Terziaria domenicana del XIV secolo, unì una profonda vita mistica a un instancabile impegno per la pace e per la riforma della Chiesa. È dottore della Chiesa e patrona d'Italia e d'Europa.",
    },
  ],
  '05-01': [
    {
      name: 'San Giuseppe lavoratore',
      image: 'giuseppe',
      life: 'Nella festa del lavoro la Chiesa guarda al falegname di Nazaret, che con il lavoro delle sue mani mantenne la santa Famiglia.',
    },
  ],
  '05-02': [
    {
      name: "Sant'Atanasio",
      life: "Vescovo di Alessandria nel IV secolo, difese la divinità del Figlio contro l'arianesimo e per questo fu esiliato più volte. Scrisse anche la vita di sant'Antonio abate.",
    },
  ],
  '05-03': [
    {
      name: 'Santi Filippo e Giacomo',
      life: 'Apostoli del Signore. Filippo, di Betsaida, condusse Natanaele a Gesù; Giacomo, detto il Minore, guidò la Chiesa di Gerusalemme.',
    },
  ],
  '05-14': [
    {
      name: 'San Mattia',
      life: "Scelto dagli apostoli dopo l'Ascensione per prendere il posto di Giuda, fu testimone della risurrezione insieme ai Dodici.",
    },
  ],
  '05-26': [
    {
      name: 'San Filippo Neri',
      life: "Sacerdote fiorentino vissuto a Roma nel XVI secolo, conquistò giovani e adulti con la sua gioia e semplicità. Fondò la Congregazione dell'Oratorio.",
    },
  ],
  '05-31': [
    {
      name: 'Visitazione della Beata Vergine Maria',
      image: 'maria',
      life: 'Maria si mette in viaggio per visitare la parente Elisabetta e canta il Magnificat. La festa chiude il mese di maggio, dedicato alla Madonna.',
    },
  ],
  '06-01': [
    {
      name: 'San Giustino',
      life: 'Filosofo nato in Palestina, cercò la verità nelle scuole del suo tempo e la trovò in Cristo. Martire a Roma verso il 165, ci ha lasciato la più antica descrizione della Messa domenicale.',
    },
  ],
  '06-03': [
    {
      name: 'Santi Carlo Lwanga e compagni',
      life: "Giovani cristiani della corte del re del Buganda, nell'attuale Uganda, uccisi nel 1886 per la fede e per aver rifiutato le pretese del sovrano. Carlo Lwanga, che li guidava, battezzò di nascosto i più giovani.",
    },
  ],
  '06-05': [
    {
      name: 'San Bonifacio',
      life: 'Monaco inglese, partì per annunciare il Vangelo ai popoli germanici e fu vescovo di Magonza. Nel 754, ormai anziano, fu ucciso in Frisia con i suoi compagni.',
    },
  ],
  '06-11': [
    {
      name: 'San Barnaba',
      life: 'Levita di Cipro, presentò Paolo agli apostoli e lo accompagnò nel primo viaggio missionario. Il suo nome significa «figlio della consolazione».',
    },
  ],
  '06-13': [
    {
      name: "Sant'Antonio di Padova",
      image: 'antonio',
      life: 'Nato a Lisbona, divenne frate minore e fu predicatore instancabile in Italia e in Francia. Morì a Padova nel 1231; è tra i santi più invocati al mondo.',
    },
  ],
  '06-19': [
    {
      name: 'Santi Protaso e Gervaso',
      rites: ['ambrosiano'],
      life: "Martiri milanesi i cui corpi furono ritrovati da sant'Ambrogio nel 386 e deposti sotto l'altare della basilica che oggi porta il suo nome.",
    },
  ],
  '06-21': [
    {
      name: 'San Luigi Gonzaga',
      life: 'Giovane della nobile famiglia mantovana, rinunciò al titolo per entrare nella Compagnia di Gesù. Morì a ventitré anni, nel 1591, contagiato mentre assisteva gli appestati a Roma.',
    },
  ],
  '06-24': [
    {
      name: 'Natività di San Giovanni Battista',
      image: 'giovanni-battista',
      life: "La Chiesa celebra la nascita del Precursore, il profeta che preparò la via al Signore. È, con quella di Maria, l'unica nascita di un santo che abbia una festa propria.",
    },
  ],
  '06-28': [
    {
      name: "Sant'Ireneo",
      life: 'Vescovo di Lione nel II secolo, discepolo di san Policarpo. Nella sua opera contro le eresie mostrò la continuità della fede apostolica; è dottore della Chiesa.',
    },
  ],
  '06-29': [
    {
      name: 'Santi Pietro e Paolo',
      image: 'pietro-paolo',
      life: 'I due apostoli, colonne della Chiesa, testimoniarono Cristo fino al martirio a Roma. Pietro, il pescatore di Galilea, ricevette le chiavi del Regno; Paolo portò il Vangelo alle genti.',
    },
  ],
  '07-03': [
    {
      name: 'San Tommaso',
      life: "Apostolo, detto Didimo. Dopo aver dubitato, confessò davanti al Risorto: «Mio Signore e mio Dio!». La tradizione lo vuole evangelizzatore dell'India.",
    },
  ],
  '07-11': [
    {
      name: 'San Benedetto',
      image: 'benedetto',
      life: "Nato a Norcia verso il 480, fondò il monastero di Montecassino e scrisse una Regola che ha formato il monachesimo d'Occidente. Il suo motto è «Ora et labora». È patrono d'Europa.",
    },
  ],
  '07-15': [
    {
      name: 'San Bonaventura',
      life: 'Frate minore, teologo a Parigi e ministro generale del suo ordine, fu creato cardinale. Nei suoi scritti la scienza diventa itinerario della mente verso Dio.',
    },
  ],
  '07-17': [
    {
      name: 'Santa Marcellina',
      rites: ['ambrosiano'],
      life: "Sorella maggiore di sant'Ambrogio, ricevette il velo delle vergini a Roma dalle mani di papa Liberio. Il fratello le dedicò il trattato sulle vergini.",
    },
  ],
  '07-22': [
    {
      name: 'Santa Maria Maddalena',
      life: 'Discepola del Signore, lo seguì fino alla croce e fu la prima a incontrarlo risorto. Per questo è chiamata apostola degli apostoli.',
    },
  ],
  '07-25': [
    {
      name: 'San Giacomo',
      life: "Figlio di Zebedeo e fratello di Giovanni, fu il primo degli apostoli a dare la vita per Cristo, a Gerusalemme. Il suo santuario di Compostela è meta di pellegrini da ogni parte d'Europa.",
    },
  ],
  '07-26': [
    {
      name: 'Santi Gioacchino e Anna',
      life: 'La tradizione ricorda con questi nomi i genitori della Vergine Maria. Sono venerati come modello degli sposi e dei nonni.',
    },
  ],
  '07-29': [
    {
      name: 'Santi Marta, Maria e Lazzaro',
      life: 'Nella casa di Betania Gesù trovava amicizia e accoglienza. Marta lo serviva, Maria ascoltava la sua parola, Lazzaro fu richiamato da lui alla vita.',
    },
  ],
  '07-31': [
    {
      name: "Sant'Ignazio di Loyola",
      life: 'Cavaliere basco ferito in battaglia, durante la convalescenza si convertì leggendo vite di santi. Scrisse gli Esercizi spirituali e fondò la Compagnia di Gesù.',
    },
  ],
  '08-01': [
    {
      name: "Sant'Alfonso Maria de' Liguori",
      life: "Avvocato napoletano divenuto sacerdote, fondò i Redentoristi e fu vescovo di Sant'Agata dei Goti. Maestro di teologia morale, scrisse anche canti popolari come «Tu scendi dalle stelle».",
    },
  ],
  '08-04': [
    {
      name: 'San Giovanni Maria Vianney',
      life: "Curato del piccolo villaggio di Ars nell'Ottocento, passava molte ore al giorno nel confessionale. È patrono dei parroci.",
    },
  ],
  '08-08': [
    {
      name: 'San Domenico',
      life: "Canonico spagnolo, fondò all'inizio del XIII secolo l'Ordine dei Predicatori per annunciare il Vangelo con la parola e la povertà.",
    },
  ],
  '08-10': [
    {
      name: 'San Lorenzo',
      image: 'lorenzo',
      life: 'Diacono della Chiesa di Roma, martire nel 258. Quando gli chiesero i tesori della Chiesa, presentò i poveri che assisteva. Le «lacrime di san Lorenzo» sono le stelle cadenti di agosto.',
    },
  ],
  '08-11': [
    { name: 'Santa Chiara', life: "Giovane nobile di Assisi, seguì san Francesco nella povertà e fondò l'ordine delle Clarisse a San Damiano." },
  ],
  '08-14': [
    {
      name: 'San Massimiliano Maria Kolbe',
      life: 'Frate francescano polacco, offrì la vita nel campo di Auschwitz al posto di un padre di famiglia condannato a morire di fame, nel 1941.',
    },
  ],
  '08-15': [
    {
      name: 'Assunzione della Beata Vergine Maria',
      image: 'maria',
      life: 'Al termine della vita terrena la Madre del Signore fu assunta in cielo in anima e corpo, primizia della risurrezione promessa a tutti i credenti.',
    },
  ],
  '08-20': [
    {
      name: 'San Bernardo',
      life: "Abate di Chiaravalle nel XII secolo, fu l'anima della riforma cistercense. Le sue pagine su Maria e sul Cantico dei cantici sono tra le più belle della spiritualità medievale.",
    },
  ],
  '08-21': [
    {
      name: 'San Pio X',
      life: 'Giuseppe Sarto, figlio di una famiglia povera di Riese, fu parroco, vescovo di Mantova e patriarca di Venezia prima di essere eletto papa nel 1903. Volle che i fanciulli ricevessero presto la comunione.',
    },
  ],
  '08-24': [
    {
      name: 'San Bartolomeo',
      life: "Apostolo, identificato con Natanaele di Cana, che Gesù chiamò «israelita in cui non c'è falsità». La tradizione lo vuole martire in Armenia.",
    },
  ],
  '08-27': [
    {
      name: 'Santa Monica',
      life: "Madre di sant'Agostino, pregò per anni la conversione del figlio e lo seguì fino a Milano. Morì a Ostia nel 387.",
    },
  ],
  '08-28': [
    {
      name: "Sant'Agostino",
      image: 'agostino',
      life: "Nato a Tagaste, dopo una giovinezza inquieta si convertì a Milano, dove fu battezzato da sant'Ambrogio. Vescovo di Ippona, scrisse le Confessioni e La città di Dio.",
    },
  ],
  '08-29': [
    {
      name: 'Martirio di San Giovanni il Precursore',
      image: 'giovanni-battista',
      rites: ['ambrosiano'],
      life: 'Giovanni, che aveva preparato la strada al Signore, pagò con la vita la sua franchezza davanti a Erode. Dalla sua passione la Chiesa di Milano prende il nome del tempo che segue, fino alla Dedicazione del Duomo.',
    },
    {
      name: 'Martirio di San Giovanni Battista',
      image: 'giovanni-battista',
      life: 'Il Precursore fu imprigionato e decapitato da Erode per aver denunciato la sua unione illegittima: testimone della verità fino al sangue.',
    },
  ],
  '09-03': [
    {
      name: 'San Gregorio Magno',
      life: 'Monaco e poi papa dal 590 al 604, governò la Chiesa in tempi difficili, promosse la missione tra gli Angli e curò la liturgia e il canto che da lui prende nome.',
    },
  ],
  '09-08': [
    {
      name: 'Natività della Beata Vergine Maria',
      image: 'maria',
      life: 'La Chiesa celebra la nascita di colei che sarà la Madre del Salvatore, aurora della salvezza. Il Duomo di Milano è dedicato a Maria Nascente.',
    },
  ],
  '09-13': [
    {
      name: 'San Giovanni Crisostomo',
      life: "Vescovo di Costantinopoli tra il IV e il V secolo; la sua eloquenza gli valse il nome di «bocca d'oro». Predicò con coraggio contro il lusso dei potenti e morì in esilio.",
    },
  ],
  '09-15': [
    {
      name: 'Beata Vergine Maria Addolorata',
      image: 'maria',
      life: "Il giorno dopo l'Esaltazione della Croce la Chiesa ricorda Maria presso la croce del Figlio, partecipe del suo dolore.",
    },
  ],
  '09-16': [
    {
      name: 'Santi Cornelio e Cipriano',
      life: "Cornelio, papa a Roma, e Cipriano, vescovo di Cartagine, difesero insieme l'unità della Chiesa nel III secolo, divisa sul perdono di chi aveva ceduto nella persecuzione. Morirono entrambi martiri.",
    },
  ],
  '09-20': [
    {
      name: 'Santi Andrea Kim Taegon, Paolo Chong Hasang e compagni',
      life: 'Martiri della Corea nel XIX secolo: Andrea fu il primo sacerdote coreano, Paolo un catechista laico. La fede vi era giunta per mezzo di laici che avevano letto libri cristiani.',
    },
  ],
  '09-21': [{ name: 'San Matteo', life: 'Esattore delle tasse a Cafarnao, lasciò il banco al richiamo di Gesù e divenne apostolo ed evangelista.' }],
  '09-23': [
    {
      name: 'San Pio da Pietrelcina',
      life: 'Frate cappuccino vissuto a San Giovanni Rotondo, segnato dalle stimmate, passò la vita tra confessionale e preghiera e fondò la Casa Sollievo della Sofferenza.',
    },
  ],
  '09-27': [
    {
      name: "San Vincenzo de' Paoli",
      life: 'Sacerdote francese del XVII secolo, apostolo della carità: fondò i Preti della Missione e, con santa Luisa de Marillac, le Figlie della Carità.',
    },
  ],
  '09-29': [
    {
      name: 'Santi Michele, Gabriele e Raffaele',
      life: 'La Chiesa onora gli arcangeli che la Scrittura nomina: Michele che combatte il male, Gabriele che annuncia, Raffaele che accompagna e guarisce.',
    },
  ],
  '09-30': [
    {
      name: 'San Girolamo',
      life: "Dalmata, studioso instancabile, tradusse la Bibbia in latino: la sua versione, la Volgata, è stata per secoli il testo della Chiesa d'Occidente. Morì a Betlemme nel 420.",
    },
  ],
  '10-01': [
    {
      name: 'Santa Teresa di Gesù Bambino',
      life: "Carmelitana di Lisieux, morta a ventiquattro anni nel 1897, insegnò la «piccola via» della fiducia e dell'amore. È dottore della Chiesa e patrona delle missioni.",
    },
  ],
  '10-02': [
    { name: 'Santi Angeli custodi', life: 'La Chiesa ringrazia Dio per gli angeli che egli pone accanto a ogni persona come guida e protezione.' },
  ],
  '10-04': [
    {
      name: "San Francesco d'Assisi",
      image: 'francesco',
      life: "Figlio di un ricco mercante, abbracciò Madonna Povertà e riparò la Chiesa con la sua vita evangelica. Cantò il Signore in tutte le creature; è patrono d'Italia.",
    },
  ],
  '10-07': [
    {
      name: 'Beata Vergine Maria del Rosario',
      image: 'maria',
      life: 'Nella preghiera del Rosario i fedeli meditano con Maria i misteri della vita di Cristo. La memoria ricorda anche la vittoria di Lepanto del 1571.',
    },
  ],
  '10-15': [
    {
      name: 'Santa Teresa di Gesù',
      life: "Carmelitana di Avila del XVI secolo, riformò il suo ordine e descrisse il cammino dell'anima verso Dio nel Castello interiore. È dottore della Chiesa.",
    },
  ],
  '10-17': [
    {
      name: "Sant'Ignazio di Antiochia",
      life: "Vescovo di Antiochia, condotto a Roma per essere dato alle belve all'inizio del II secolo, scrisse durante il viaggio sette lettere alle Chiese.",
    },
  ],
  '10-18': [
    {
      name: 'San Luca',
      life: "Medico, compagno di viaggio di san Paolo, scrisse il terzo Vangelo e gli Atti degli Apostoli, con un'attenzione particolare alla misericordia di Dio.",
    },
  ],
  '10-28': [
    {
      name: 'Santi Simone e Giuda',
      life: 'Apostoli del Signore. Simone è detto lo Zelota; Giuda, detto anche Taddeo, è autore di una breve lettera del Nuovo Testamento.',
    },
  ],
  '11-01': [
    {
      name: 'Tutti i Santi',
      image: 'tutti-i-santi',
      life: "In un'unica festa la Chiesa celebra tutti coloro che già godono della gloria di Dio, conosciuti e sconosciuti: una moltitudine immensa di ogni nazione e lingua.",
    },
  ],
  '11-02': [
    {
      name: 'Commemorazione di tutti i fedeli defunti',
      life: 'Il giorno dopo Tutti i Santi la Chiesa prega per tutti i defunti, affidandoli alla misericordia del Padre nella speranza della risurrezione.',
    },
  ],
  '11-04': [
    {
      name: 'San Carlo Borromeo',
      image: 'carlo-borromeo',
      life: 'Arcivescovo di Milano dal 1564 al 1584, attuò con energia la riforma del concilio di Trento: visitò la diocesi, fondò seminari e durante la peste del 1576 rimase accanto al suo popolo.',
    },
  ],
  '11-10': [
    {
      name: 'San Leone Magno',
      life: 'Papa dal 440 al 461, difese la fede nelle due nature di Cristo al concilio di Calcedonia e affrontò Attila per proteggere Roma. I suoi sermoni sono letti ancora oggi nella liturgia.',
    },
  ],
  '11-11': [
    {
      name: 'San Martino di Tours',
      image: 'martino',
      life: "Soldato romano, divise il mantello con un povero alle porte di Amiens; poi monaco e vescovo di Tours nel IV secolo. Dalla sua festa il rito ambrosiano conta l'inizio dell'Avvento.",
    },
  ],
  '11-12': [
    {
      name: 'San Giosafat',
      life: "Monaco basiliano e arcivescovo di Polock, lavorò per l'unità dei cristiani d'Oriente con Roma. Fu ucciso nel 1623 a Vitebsk.",
    },
  ],
  '11-17': [
    {
      name: "Santa Elisabetta d'Ungheria",
      life: 'Principessa e sposa del langravio di Turingia, rimasta vedova si fece povera tra i poveri, servendo i malati in un ospedale da lei fondato. Morì a ventiquattro anni.',
    },
  ],
  '11-21': [
    {
      name: 'Presentazione della Beata Vergine Maria',
      image: 'maria',
      life: "Un'antica tradizione racconta che Maria fanciulla fu presentata al tempio: la memoria celebra la sua consacrazione totale a Dio.",
    },
  ],
  '11-22': [
    {
      name: 'Santa Cecilia',
      life: "Vergine e martire romana, venerata fin dall'antichità nella basilica di Trastevere. È patrona della musica sacra.",
    },
  ],
  '11-24': [
    {
      name: 'Santi Andrea Dung-Lac e compagni',
      life: 'Sacerdoti, religiosi e laici uccisi per la fede nel Vietnam fra il XVII e il XIX secolo: la Chiesa ne ricorda centodiciassette, in rappresentanza di molte migliaia.',
    },
  ],
  '11-30': [
    {
      name: "Sant'Andrea",
      life: 'Pescatore di Betsaida e fratello di Simon Pietro, fu il primo chiamato da Gesù. Secondo la tradizione morì crocifisso a Patrasso.',
    },
  ],
  '12-03': [
    {
      name: 'San Francesco Saverio',
      life: "Compagno di sant'Ignazio, partì missionario per l'India e il Giappone nel XVI secolo e morì alle porte della Cina. È patrono delle missioni.",
    },
  ],
  '12-06': [
    {
      name: 'San Nicola',
      life: 'Vescovo di Myra, in Asia Minore, nel IV secolo, celebre per la sua carità verso i poveri e i bambini. Le sue reliquie sono venerate a Bari.',
    },
  ],
  '12-07': [
    {
      name: "Sant'Ambrogio",
      image: 'ambrogio',
      life: "Governatore a Milano, fu acclamato vescovo dal popolo nel 374 quando era ancora catecumeno. Pastore, teologo e autore di inni, battezzò sant'Agostino; la Chiesa di Milano prende da lui il nome del suo rito.",
    },
  ],
  '12-08': [
    {
      name: 'Immacolata Concezione della Beata Vergine Maria',
      image: 'maria',
      life: 'Maria, scelta per essere la Madre del Salvatore, fu preservata da ogni macchia di peccato fin dal primo istante della sua esistenza. Il dogma fu proclamato da Pio IX nel 1854.',
    },
  ],
  '12-13': [
    {
      name: 'Santa Lucia',
      image: 'lucia',
      life: 'Vergine e martire di Siracusa al tempo di Diocleziano. Il suo nome richiama la luce: è invocata per la vista e in molte regioni porta doni ai bambini.',
    },
  ],
  '12-14': [
    {
      name: 'San Giovanni della Croce',
      life: "Carmelitano spagnolo, collaborò con santa Teresa di Gesù alla riforma del Carmelo. Nei suoi poemi canta la notte oscura attraverso la quale l'anima giunge all'unione con Dio.",
    },
  ],
  '12-26': [
    {
      name: 'Santo Stefano',
      image: 'stefano',
      life: 'Uno dei sette diaconi scelti dagli apostoli, fu il primo a dare la vita per Cristo: mentre lo lapidavano pregava per i suoi uccisori.',
    },
  ],
  '12-27': [
    {
      name: 'San Giovanni apostolo ed evangelista',
      life: "Il discepolo che Gesù amava, presente sotto la croce, scrisse il quarto Vangelo, tre lettere e, secondo la tradizione, l'Apocalisse.",
    },
  ],
  '12-28': [
    {
      name: 'Santi Innocenti',
      others: ['San Gaspare del Bufalo, sacerdote'],
      life: 'I bambini di Betlemme uccisi per ordine di Erode, che cercava di eliminare il Messia appena nato: la Chiesa li venera come martiri.',
    },
  ],
};

/** Saints remembered on ordinary days, for the days that have no entry above. */
export const MARTYROLOGY_NOTE =
  'Nella memoria di questo giorno il martirologio ricorda molti santi e beati, martiri, pastori, religiosi e laici, che nei secoli hanno testimoniato il Vangelo. La Chiesa li affida alla preghiera dei fedeli come compagni di cammino.';
