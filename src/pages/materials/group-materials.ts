import type { Material } from '../../domain/liturgy.model';
import type { MaterialSection } from './material-section';

/** A whole number written without leading zeros. */
const NUMBER = /^(?:0|[1-9][0-9]*)$/;

/** Rising numeric order for texts of any length, without turning them into (imprecise) numbers. */
function compareNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Groups the materials by category, keeping the order of the answer within each group. Numbered
 * categories come first in rising order, then the named ones in the order they first occur, then the
 * materials without a category.
 */
export function groupMaterials(materials: readonly Material[]): MaterialSection[] {
  const groups = new Map<string, Material[]>();
  for (const material of materials) {
    const category = material.category ?? '';
    const group = groups.get(category);
    if (group) group.push(material);
    else groups.set(category, [material]);
  }
  const categories = [...groups.keys()];
  const numbered = categories.filter((category) => NUMBER.test(category)).sort(compareNumbers);
  const named = categories.filter((category) => category !== '' && !NUMBER.test(category));
  const ordered = groups.has('') ? [...numbered, ...named, ''] : [...numbered, ...named];
  return ordered.map((section) => ({ section, items: groups.get(section) ?? [] }));
}
