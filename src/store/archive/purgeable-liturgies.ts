import { liturgyKeyOf } from '../../domain/archive-keys';
import type { ArchiveState } from './archive.state';

type Lists = Pick<ArchiveState, 'liturgies' | 'favorites' | 'bookmarks' | 'notes'>;

/** The days a favourite, note or bookmark of either rite refers to: a cache purge keeps them stored. */
function referredDays({ favorites, bookmarks, notes }: Lists): ReadonlySet<string> {
  return new Set([...favorites, ...bookmarks, ...notes].map(liturgyKeyOf));
}

/** Stored days that no favourite, note or bookmark of either rite refers to. */
export function purgeableLiturgies(lists: Lists): readonly string[] {
  const referred = referredDays(lists);
  return lists.liturgies.filter((key) => !referred.has(key));
}

/** Stored days that a cache purge keeps, because something refers to them. */
export function keptLiturgies(lists: Lists): readonly string[] {
  const referred = referredDays(lists);
  return lists.liturgies.filter((key) => referred.has(key));
}
