/**
 * Where days exported by `npm run export:days` lie under their base URL: one file per day and rite, and
 * the materials of each rite, each the very JSON the liturgy service answers to the app's query.
 */
export const staticDayPath = (rite: string, date: string) => `${rite}/${date}.json`;
export const staticMaterialsPath = (rite: string) => `${rite}/materials.json`;
