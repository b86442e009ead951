/**
 * What is stored under a favourite key: only that the favourite is kept. The archive's list is what the
 * screens read; the record lets a start find a favourite whose listing a page gone too soon never stored.
 */
export const FAVORITE_RECORD = { favorite: true } as const;
