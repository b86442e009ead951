import type { LiturgicalDay } from '../calendar/liturgical-day';

/** The octaves of Christmas and of Easter, whose every day is kept as a feast. */
function inOctave(day: LiturgicalDay): boolean {
  return (day.season === 'natale' && day.weekName.startsWith('Ottava')) || (day.season === 'pasqua' && day.seasonWeek === 1);
}

function lentOrHolyWeek(day: LiturgicalDay): boolean {
  return day.season === 'quaresima' || day.season === 'settimana-santa';
}

/**
 * The Te Deum at the end of the Office of Readings: on Sundays outside Lent (Palm Sunday included), in
 * the octaves of Christmas and Easter, on solemnities and feasts. The Ambrosian office also leaves it
 * out on the Sundays of Advent.
 */
export function saysTeDeum(day: LiturgicalDay): boolean {
  if (day.rank === 'solennità' || day.rank === 'festa' || inOctave(day)) return true;
  if (day.rank !== 'domenica' || lentOrHolyWeek(day)) return false;
  return !(day.rite === 'ambrosiano' && day.season === 'avvento');
}

/**
 * The Gloria at Mass: on Sundays outside Advent and Lent (not on Palm Sunday), on solemnities and
 * feasts, in the octaves of Christmas and Easter, and at the Mass of the Lord's Supper.
 */
export function saysGloria(day: LiturgicalDay): boolean {
  if (day.celebration === 'giovedi-santo') return true;
  if (day.rank === 'solennità' || day.rank === 'festa' || inOctave(day)) return true;
  return day.rank === 'domenica' && !lentOrHolyWeek(day) && day.season !== 'avvento';
}

/** Alleluia before the Gospel, except from Ash Wednesday to Holy Thursday. */
export function saysAlleluia(day: LiturgicalDay): boolean {
  return !lentOrHolyWeek(day) && day.celebration !== 'giovedi-santo';
}
