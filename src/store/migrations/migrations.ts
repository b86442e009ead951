import type { Migration } from './migration';
import { updateNotesAndFavorites220 } from './update-notes-and-favorites-220';

/** Known versions, oldest first. Data stored by any earlier version gets the steps of every later one listed. */
export const MIGRATIONS: readonly Migration[] = [
  { version: '2.1.1', steps: [] },
  { version: '2.2.0', steps: [updateNotesAndFavorites220] },
];
