/*
 * Scans the titles of the whole psalm table for known borrowed phrases, failing if one turns up;
 * only titles are checked, not the psalm texts.
 */
import { describe, expect, it } from 'vitest';

import { PSALMS } from './psalms';

describe("the psalms' Italian headings", () => {
  // Half-verses of a copyrighted Italian translation that headings once borrowed.
  const borrowed = [
    'mi corico e subito mi addormento',
    'non dimenticare i suoi benefici',
    'Alzo gli occhi verso i monti',
    'nelle lacrime mieterà',
    'Se il Signore non costruisce la casa',
    "virgulti d'ulivo",
    'più che le sentinelle',
    'bimbo in braccio a sua madre',
    'Non confidate nei potenti',
  ];

  it("are written in the project's own words, quoting no translation", () => {
    // Both sides are lowercased, so a phrase matches inside a longer title whatever its capitals.
    const quoting = Object.entries(PSALMS).filter(([, psalm]) => borrowed.some((words) => psalm.title.toLowerCase().includes(words.toLowerCase())));
    // Comparing keys makes a failure name the offending entries.
    expect(quoting.map(([number]) => number)).toEqual([]);
  });
});
