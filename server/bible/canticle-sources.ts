/**
 * Where the Clementine Vulgate has each canticle of the psalter, cited as the Liturgy of the Hours cites
 * it (Nova Vulgata verses), and the words it opens with there: what stands before them in its first verse
 * (a narrative line such as "Et benedixit Domino… et ait:") is not said, and a canticle whose opening is not
 * found is treated as not held. Only Judith 16 is numbered otherwise in the Clementine (16, 13 there is
 * 16, 15); the two canticles of Tobit 13 have another text in the Nova Vulgata and are not held.
 */
export const CANTICLE_SOURCES: Readonly<Record<string, { clementine: string; opens: string }>> = {
  '1 Cr 29, 10-13': { clementine: '1 Cr 29, 10-13', opens: 'Benedictus es, Domine' },
  '1 Pt 2, 21-24': { clementine: '1 Pt 2, 21-24', opens: 'Christus passus est pro nobis' },
  '1 Sam 2, 1-10': { clementine: '1 Sam 2, 1-10', opens: 'Exultavit cor meum in Domino' },
  'Ab 3, 2-4.13a.15-19': { clementine: 'Ab 3, 2-4.13.15-19', opens: 'Domine, audivi auditionem tuam' },
  'Ap 11, 17-18; 12, 10b-12a': { clementine: 'Ap 11, 17-18; 12, 10-12', opens: 'Gratias agimus tibi' },
  'Ap 15, 3-4': { clementine: 'Ap 15, 3-4', opens: 'Magna et mirabilia' },
  'Ap 19, 1-7': { clementine: 'Ap 19, 1-7', opens: 'salus, et gloria' },
  'Ap 4, 11; 5, 9.10.12': { clementine: 'Ap 4, 11; 5, 9.10.12', opens: 'Dignus es' },
  'Col 1, 12-20': { clementine: 'Col 1, 12-20', opens: 'gratias agentes Deo Patri' },
  'Dn 3, 26.27.29.34-41': { clementine: 'Dn 3, 26.27.29.34-41', opens: 'Benedictus es, Domine Deus patrum nostrorum' },
  'Dn 3, 52-57': { clementine: 'Dn 3, 52-57', opens: 'Benedictus es, Domine Deus patrum nostrorum' },
  'Dn 3, 57-88.56': { clementine: 'Dn 3, 57-88.56', opens: 'Benedicite, omnia opera Domini' },
  'Dt 32, 1-12': { clementine: 'Dt 32, 1-12', opens: 'Audite, caeli' },
  'Ef 1, 3-10': { clementine: 'Ef 1, 3-10', opens: 'Benedictus Deus et Pater' },
  'Es 15, 1-4a.8-13.17-18': { clementine: 'Es 15, 1-4.8-13.17-18', opens: 'Cantemus Domino' },
  'Ez 36, 24-28': { clementine: 'Ez 36, 24-28', opens: 'Tollam quippe vos de gentibus' },
  'Fil 2, 6-11': { clementine: 'Fil 2, 6-11', opens: 'qui cum in forma Dei esset' },
  'Gdt 16, 1-2.13-15': { clementine: 'Gdt 16, 2-3.15-17', opens: 'Incipite Domino in tympanis' },
  'Ger 14, 17-21': { clementine: 'Ger 14, 17-21', opens: 'Deducant oculi mei lacrimam' },
  'Ger 31, 10-14': { clementine: 'Ger 31, 10-14', opens: 'Audite verbum Domini, gentes' },
  'Is 12, 1-6': { clementine: 'Is 12, 1-6', opens: 'Confitebor tibi, Domine' },
  'Is 2, 2-5': { clementine: 'Is 2, 2-5', opens: 'Et erit in novissimis diebus' },
  'Is 26, 1-4.7-9.12': { clementine: 'Is 26, 1-4.7-9.12', opens: 'Urbs fortitudinis nostrae Sion' },
  'Is 33, 13-16': { clementine: 'Is 33, 13-16', opens: 'Audite, qui longe estis' },
  'Is 38, 10-14.17-20': { clementine: 'Is 38, 10-14.17-20', opens: 'Ego dixi' },
  'Is 40, 10-17': { clementine: 'Is 40, 10-17', opens: 'ecce Dominus Deus in fortitudine veniet' },
  'Is 42, 10-16': { clementine: 'Is 42, 10-16', opens: 'Cantate Domino canticum novum' },
  'Is 45, 15-25': { clementine: 'Is 45, 15-25', opens: 'Vere tu es Deus absconditus' },
  'Is 61, 10 - 62, 5': { clementine: 'Is 61, 10 - 62, 5', opens: 'Gaudens gaudebo in Domino' },
  'Is 66, 10-14a': { clementine: 'Is 66, 10-14', opens: 'Laetamini cum Jerusalem' },
  'Sap 9, 1-6.9-11': { clementine: 'Sap 9, 1-6.9-11', opens: 'Deus patrum meorum' },
  'Sir 36, 1-7.13-16': { clementine: 'Sir 36, 1-7.13-16', opens: 'Miserere nostri, Deus omnium' },
};
