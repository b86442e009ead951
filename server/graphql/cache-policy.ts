import type * as graphql from 'graphql';

import { type DayNumber, parseIsoDate } from '../calendar/civil-date';

/**
 * How long a successful answer may be kept, by what it holds:
 * - settled: only days before today (and materials), which change only when a text is corrected. With a
 *   content version in the answer a client can tell a correction when it revalidates on purpose (which
 *   `immutable` does not stop), so it is kept a year; without one, a day.
 * - current: today or a later day, or anything this policy cannot read (introspection, fragments at the
 *   root): a few minutes, then served stale while a fresh copy is fetched.
 * Errors are never kept.
 */
export const CACHE_CONTROL = {
  settledVersioned: 'public, max-age=31536000, immutable',
  settled: 'public, max-age=86400',
  current: 'public, max-age=300, stale-while-revalidate=86400',
  error: 'no-store',
} as const;

/** The root fields of a day and the argument that names it; a week holds seven days from its argument. */
const DAY_FIELDS: Record<string, { argument: string; days: number; versioned: (field: graphql.FieldNode) => boolean }> = {
  liturgy: { argument: 'date', days: 1, versioned: (field) => selects(field, 'version') },
  saint: { argument: 'date', days: 1, versioned: () => false },
  liturgyWeek: {
    argument: 'dateFrom',
    days: 7,
    versioned: (field) =>
      field.selectionSet?.selections.some((s) => s.kind === 'Field' && s.name.value === 'liturgies' && selects(s, 'version')) ?? false,
  },
};

/**
 * The Cache-Control of a successful answer to the operation, given the day it is in Rome. Every root
 * field counts: an answer is as short-lived as its most current part.
 */
export function cacheControlOf(args: Pick<graphql.ExecutionArgs, 'document' | 'operationName' | 'variableValues'>, today: DayNumber): string {
  const operations = args.document.definitions.filter((d): d is graphql.OperationDefinitionNode => d.kind === 'OperationDefinition');
  const operation = args.operationName
    ? operations.find((o) => o.name?.value === args.operationName)
    : operations.length === 1
      ? operations[0]
      : undefined;
  if (!operation || operation.operation !== 'query') return CACHE_CONTROL.current;
  let versioned = true;
  let counted = false;
  for (const selection of operation.selectionSet.selections) {
    if (selection.kind !== 'Field') return CACHE_CONTROL.current;
    const name = selection.name.value;
    if (name === '__typename') continue;
    if (name === 'materials') {
      versioned &&= selects(selection, 'version');
      counted = true;
      continue;
    }
    const dayField = DAY_FIELDS[name];
    if (!dayField) return CACHE_CONTROL.current;
    const first = dayArgument(selection, dayField.argument, args.variableValues ?? {});
    if (first === null || first + dayField.days - 1 >= today) return CACHE_CONTROL.current;
    versioned &&= dayField.versioned(selection);
    counted = true;
  }
  if (!counted) return CACHE_CONTROL.current;
  return versioned ? CACHE_CONTROL.settledVersioned : CACHE_CONTROL.settled;
}

function selects(field: graphql.FieldNode, name: string): boolean {
  return field.selectionSet?.selections.some((s) => s.kind === 'Field' && s.name.value === name) ?? false;
}

function dayArgument(field: graphql.FieldNode, name: string, variables: Readonly<Record<string, unknown>>): DayNumber | null {
  const value = field.arguments?.find((arg) => arg.name.value === name)?.value;
  const text = value?.kind === 'StringValue' ? value.value : value?.kind === 'Variable' ? variables[value.name.value] : undefined;
  return typeof text === 'string' ? parseIsoDate(text) : null;
}
