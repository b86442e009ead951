import type { Material } from '../../domain/liturgy.model';

/** The materials of one category, in the order of the answer; `section` is "" for those without one. */
export interface MaterialSection {
  readonly section: string;
  readonly items: readonly Material[];
}
