/** A day as the app stores it: two parts of one verse each, Lodi and Vespri, with its Mass and no saint. */
export const storedDay = (date: string, title = `Giorno ${date}`, weekName = 'III settimana di Pasqua') => ({
  date,
  title,
  type: 'feria',
  week_name: weekName,
  parts: [
    { title: 'Lodi', verses: [{ id: 1, text: '<p>Uno</p>', audio_url: null, order: 0 }] },
    { title: 'Vespri', verses: [{ id: 2, text: '<p>Due</p>', audio_url: null, order: 0 }] },
  ],
  mass: '<p>Messa</p>',
  saint: null,
});

/** Where a note or bookmark of such a day points: its first part is Lodi, its second Vespri. */
export const partOfStoredDay = (date: string, part: number, weekName = 'III settimana di Pasqua') => ({
  date,
  part,
  week_name: weekName,
  part_name: part === 0 ? 'Lodi' : 'Vespri',
});
