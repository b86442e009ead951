import { type FieldNode, Kind, type SelectionSetNode, parse, validate } from 'graphql';

import { liturgySchema } from '../../server/graphql/schema';
import { Rite } from '../domain/rite';
import { liturgyQueries, stringLiteral } from './liturgy-queries';

const SAINT = ['name', 'description', 'others', 'origin', 'date', 'imageUrl'];
const DAY = ['date', 'title', 'type', 'week_name', 'parts', 'mass', 'saint', 'version'];

/** Field names of a selection set, in order, with `__typename` kept where it stands. */
function fieldsOf(selection: SelectionSetNode | undefined): string[] {
  return (selection?.selections ?? []).map((s) => (s as FieldNode).name.value);
}

function child(selection: SelectionSetNode | undefined, name: string): FieldNode {
  const field = selection?.selections.find((s) => s.kind === Kind.FIELD && s.name.value === name);
  if (!field) throw new Error(`no field ${name}`);
  return field as FieldNode;
}

function rootField(query: string) {
  const document = parse(query);
  expect(document.definitions).toHaveLength(1);
  const operation = document.definitions[0];
  if (operation.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  expect(operation.name).toBeUndefined();
  expect(operation.variableDefinitions ?? []).toEqual([]);
  expect(operation.selectionSet.selections).toHaveLength(1);
  return operation.selectionSet.selections[0] as FieldNode;
}

function argumentsOf(field: FieldNode): Array<[string, string, string]> {
  return (field.arguments ?? []).map((a) => [a.name.value, a.value.kind, 'value' in a.value ? String(a.value.value) : '']);
}

function expectDaySelection(day: FieldNode) {
  expect(fieldsOf(day.selectionSet)).toEqual([...DAY, '__typename']);
  const parts = child(day.selectionSet, 'parts');
  expect(fieldsOf(parts.selectionSet)).toEqual(['title', 'verses', '__typename']);
  const verses = child(parts.selectionSet, 'verses');
  expect(fieldsOf(verses.selectionSet)).toEqual(['id', 'text', 'audio_url', 'order', '__typename']);
  expect(fieldsOf(child(day.selectionSet, 'saint').selectionSet)).toEqual([...SAINT, '__typename']);
}

describe('liturgy query texts', () => {
  const all = [
    liturgyQueries.day('2026-12-22', Rite.ROMANO),
    liturgyQueries.week('2026-12-21', Rite.AMBROSIANO),
    liturgyQueries.materials(Rite.AMBROSIANO),
    liturgyQueries.saint('2026-12-22', Rite.ROMANO),
  ];

  it.each(all)('validates against the liturgy service schema: %s', (query) => {
    expect(validate(liturgySchema, parse(query))).toEqual([]);
  });

  it('asks for a day with its arguments as string literals in order and the full day selection', () => {
    const day = rootField(liturgyQueries.day('2026-12-22', Rite.ROMANO));
    expect(day.name.value).toBe('liturgy');
    expect(argumentsOf(day)).toEqual([
      ['date', Kind.STRING, '2026-12-22'],
      ['rite', Kind.STRING, 'romano'],
    ]);
    expectDaySelection(day);
  });

  it('asks for a week with every day in full', () => {
    const week = rootField(liturgyQueries.week('2026-12-21', Rite.AMBROSIANO));
    expect(week.name.value).toBe('liturgyWeek');
    expect(argumentsOf(week)).toEqual([
      ['dateFrom', Kind.STRING, '2026-12-21'],
      ['rite', Kind.STRING, 'ambrosiano'],
    ]);
    expect(fieldsOf(week.selectionSet)).toEqual(['dateFrom', 'dateTo', 'liturgies', '__typename']);
    expectDaySelection(child(week.selectionSet, 'liturgies'));
  });

  it('asks for the materials of a rite and the saint of a day', () => {
    const materials = rootField(liturgyQueries.materials(Rite.ROMANO));
    expect(argumentsOf(materials)).toEqual([['rite', Kind.STRING, 'romano']]);
    expect(fieldsOf(materials.selectionSet)).toEqual(['title', 'category', 'content', 'version', '__typename']);

    const saint = rootField(liturgyQueries.saint('2026-12-22', Rite.AMBROSIANO));
    expect(argumentsOf(saint).map(([name]) => name)).toEqual(['date', 'rite']);
    expect(fieldsOf(saint.selectionSet)).toEqual([...SAINT, '__typename']);
  });

  it.each(['plain', 'quote " and backslash \\', 'new\nline', '") { x } #'])('writes %j as one string literal that reads back unchanged', (text) => {
    const field = rootField(`{ saint(date: ${stringLiteral(text)}, rite: "romano") { name } }`);
    expect(argumentsOf(field)[0]).toEqual(['date', Kind.STRING, text]);
  });
});
