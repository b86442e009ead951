import type { Material } from '../../domain/liturgy.model';
import { groupMaterials } from './group-materials';

/** A material per category (null: none), titled by its position in the answer. */
function answer(categories: ReadonlyArray<string | null>): Material[] {
  return categories.map((category, index) => ({ title: `m${index}`, category, content: `<p>${index}</p>` }));
}

describe('groupMaterials', () => {
  it.each([
    {
      case: 'first occurrence, items in answer order',
      categories: ['A', 'B', 'A', null],
      sections: [
        ['A', 'm0 m2'],
        ['B', 'm1'],
        ['', 'm3'],
      ],
    },
    {
      case: 'numbers first, rising',
      categories: ['Preghiere', '2', '10', '1', '2'],
      sections: [
        ['1', 'm3'],
        ['2', 'm1 m4'],
        ['10', 'm2'],
        ['Preghiere', 'm0'],
      ],
    },
    {
      case: 'no category after the named ones',
      categories: [null, 'Guide', '3'],
      sections: [
        ['3', 'm2'],
        ['Guide', 'm1'],
        ['', 'm0'],
      ],
    },
    {
      case: 'leading zeros, signs and decimals are words',
      categories: ['02', '-1', '1.5', '0', ' 4'],
      sections: [
        ['0', 'm3'],
        ['02', 'm0'],
        ['-1', 'm1'],
        ['1.5', 'm2'],
        [' 4', 'm4'],
      ],
    },
    {
      case: 'numbers beyond double precision',
      categories: ['90071992547409930', '90071992547409921', '9'],
      sections: [
        ['9', 'm2'],
        ['90071992547409921', 'm1'],
        ['90071992547409930', 'm0'],
      ],
    },
    { case: 'an empty answer', categories: [], sections: [] },
  ])('$case', ({ categories, sections }) => {
    const grouped = groupMaterials(answer(categories));
    expect(grouped.map((group) => [group.section, group.items.map((item) => item.title).join(' ')])).toEqual(sections);
  });

  it('treats an empty category like a missing one', () => {
    const grouped = groupMaterials([...answer([null]), { title: 'empty', category: '', content: '' }]);
    expect(grouped).toEqual([{ section: '', items: [expect.objectContaining({ title: 'm0' }), expect.objectContaining({ title: 'empty' })] }]);
  });
});
