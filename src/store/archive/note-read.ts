import type { Note } from '../../domain/note';

/**
 * What reading the note of a day's part gave: the note, null where there is none, or nothing readable (the
 * read failed, or the stored value cannot be read back), which is never to be taken for "no note".
 */
export type NoteRead = { readonly readable: true; readonly note: Note | null } | { readonly readable: false };
