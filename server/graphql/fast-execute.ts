import type * as graphql from 'graphql';
import { LRUCache } from 'lru-cache';

/** The parts of one graphql-js build the fast path needs (see createLiturgySchema for why a build is passed). */
export type ExecutorBuild = Pick<
  typeof graphql,
  'execute' | 'getOperationAST' | 'getVariableValues' | 'getArgumentValues' | 'isObjectType' | 'isLeafType' | 'isListType' | 'isNonNullType'
>;

/**
 * Set as `extensions.fastExecuteKey` on an object type whose completed value depends only on its source
 * object and on what this function returns for the context (and not on arguments, time or anything else):
 * the fast path then keeps each such value, already serialised, per source object and selection.
 */
export type FastExecuteKey = (contextValue: unknown) => string;

type Field = graphql.GraphQLField<unknown, unknown>;
type ObjectType = graphql.GraphQLObjectType;
type Path = { prev: Path | undefined; key: string | number; typename: string | undefined };

/** How to complete a field's value, worked out once from its type when the operation is compiled. */
type Completion =
  | { kind: 'non-null'; of: Completion }
  | { kind: 'list'; of: Completion }
  | { kind: 'leaf'; type: graphql.GraphQLLeafType }
  | { kind: 'object'; type: ObjectType; steps: Step[]; kept: { selection: number; key: FastExecuteKey } | null };

type FieldStep = {
  key: string;
  typename: false;
  node: graphql.FieldNode;
  field: Field;
  hasArgs: boolean;
  completion: Completion;
};

type Step = { key: string; typename: true } | FieldStep;

interface Compiled {
  steps: Step[];
  /** The selection written out (response keys, field names, sub-selections), for telling selections apart. */
  text: string;
  hasArgs: boolean;
}

interface Run {
  args: graphql.ExecutionArgs;
  variables: Record<string, unknown>;
  operation: graphql.OperationDefinitionNode;
  prepared: boolean;
}

/**
 * A completed value already serialised. Results that hold one are serialised with `serializeResult`;
 * `toJSON` keeps any other serialisation correct, if slower.
 */
export class PreparedJson {
  constructor(readonly json: string) {}

  toJSON(): unknown {
    return JSON.parse(this.json);
  }
}

/** Thrown inside the fast path at anything but the plain, successful case. */
const GIVE_UP = Symbol('give up');
const NO_ARGS = Object.freeze({});
/** How much serialised JSON the fast path keeps at most, in characters (the texts are one byte each). */
export const DEFAULT_KEPT_BUDGET = 64 * 1024 * 1024;
/**
 * How many selections the fast path tells apart at most, and how long one may be: the app sends a handful,
 * a few hundred characters each. A selection forgotten takes its kept values with it.
 */
export const SELECTIONS_HELD = 1000;
const SELECTION_TEXT_HELD = 4 * 1024;

/** What a fast execute holds between requests, for watching that it stays bounded. */
export interface FastExecuteHeld {
  selections: number;
  keptValues: number;
  keptSize: number;
}

export type FastExecute = typeof graphql.execute & { held(): FastExecuteHeld };

/** The results that hold prepared values. */
const withPrepared = new WeakSet<object>();

/** JSON text of an execution result: as JSON.stringify writes it, with prepared values inserted as they are. */
export function serializeResult(result: graphql.ExecutionResult): string {
  return withPrepared.has(result) ? serialize(result) : JSON.stringify(result);
}

function serialize(value: unknown): string {
  if (value instanceof PreparedJson) return value.json;
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined || typeof item === 'function' ? 'null' : serialize(item))).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      if (member !== undefined && typeof member !== 'function') members.push(`${JSON.stringify(key)}:${serialize(member)}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

function resolveInfo(run: Run, step: FieldStep, parentType: ObjectType, path: Path): graphql.GraphQLResolveInfo {
  return {
    fieldName: step.field.name,
    fieldNodes: [step.node],
    returnType: step.field.type,
    parentType,
    path,
    schema: run.args.schema,
    fragments: {},
    rootValue: run.args.rootValue,
    operation: run.operation,
    variableValues: run.variables,
  };
}

/**
 * graphql-js's `execute` with a fast path for the queries the app sends. graphql-js builds a resolve info,
 * a path and a completion frame for each of the tens of thousands of fields of a week, which costs more
 * than the rest of a request; the fast path compiles the operation into a plan of fields and walks the
 * data with it, calling the same resolvers and scalar serialisers. The values of object types marked with
 * `fastExecuteKey` are kept serialised, so that a day asked for again (alone or in a week) costs nothing.
 *
 * It covers queries made of fields, aliases and __typename over object, list and scalar types, with
 * arguments as literals or variables. Anything else (fragments, directives, introspection, a repeated
 * response key, mutations) and any execution that meets an error, a null in a non-null field or a promise
 * is handed to graphql-js from the start, so errors and unusual queries come out exactly as graphql-js
 * makes them. Resolvers must therefore be free of side effects, as the service's are.
 */
export function createFastExecute(build: ExecutorBuild, keptBudget = DEFAULT_KEPT_BUDGET): FastExecute {
  const plans = new WeakMap<graphql.DocumentNode, Map<string, Step[] | null>>();
  // The keys of each selection's kept values.
  const keysOfSelection = new Map<number, Set<string>>();
  // The kept values within a budget of characters; one forgotten leaves its selection's keys.
  const kept = new LRUCache<string, { prepared: PreparedJson; selection: number }>({
    maxSize: keptBudget,
    sizeCalculation: (entry) => entry.prepared.json.length,
    dispose: (entry, key) => keysOfSelection.get(entry.selection)?.delete(key),
  });
  // The selections told apart; one forgotten takes its kept values with it.
  const selectionIds = new LRUCache<string, number>({
    max: SELECTIONS_HELD,
    dispose: (id) => {
      for (const key of keysOfSelection.get(id) ?? []) kept.delete(key);
      keysOfSelection.delete(id);
    },
  });
  let selectionCount = 0;
  const sourceIds = new WeakMap<object, number>();
  let sourceCount = 0;

  function planFor(args: graphql.ExecutionArgs, operation: graphql.OperationDefinitionNode): Step[] | null {
    let byOperation = plans.get(args.document);
    if (!byOperation) plans.set(args.document, (byOperation = new Map()));
    const name = args.operationName ?? '';
    if (!byOperation.has(name)) {
      const root = args.schema.getQueryType();
      byOperation.set(name, root && operation.operation === 'query' ? (compile(root, operation.selectionSet)?.steps ?? null) : null);
    }
    return byOperation.get(name) ?? null;
  }

  function compile(type: ObjectType, selectionSet: graphql.SelectionSetNode): Compiled | null {
    const steps: Step[] = [];
    const keys = new Set<string>();
    const text: string[] = [];
    let hasArgs = false;
    for (const selection of selectionSet.selections) {
      if (selection.kind !== 'Field' || selection.directives?.length) return null;
      const key = selection.alias?.value ?? selection.name.value;
      if (keys.has(key)) return null;
      keys.add(key);
      const name = selection.name.value;
      if (name === '__typename') {
        steps.push({ key, typename: true });
        text.push(`${key}:__typename`);
        continue;
      }
      const field = type.getFields()[name] as Field | undefined;
      if (!field || name.startsWith('__')) return null;
      const compiled = completionOf(field.type, selection.selectionSet);
      if (!compiled) return null;
      const stepHasArgs = (selection.arguments?.length ?? 0) > 0;
      hasArgs ||= stepHasArgs || compiled.hasArgs;
      steps.push({ key, typename: false, node: selection, field, hasArgs: stepHasArgs, completion: compiled.completion });
      text.push(`${key}:${name}${compiled.text}`);
    }
    return { steps, text: `{${text.join(' ')}}`, hasArgs };
  }

  function completionOf(
    type: graphql.GraphQLOutputType,
    selectionSet: graphql.SelectionSetNode | undefined,
  ): { completion: Completion; text: string; hasArgs: boolean } | null {
    if (build.isNonNullType(type) || build.isListType(type)) {
      const of = completionOf(type.ofType, selectionSet);
      return of && { ...of, completion: { kind: build.isNonNullType(type) ? 'non-null' : 'list', of: of.completion } };
    }
    if (build.isLeafType(type)) return selectionSet ? null : { completion: { kind: 'leaf', type }, text: '', hasArgs: false };
    if (build.isObjectType(type) && selectionSet && !type.isTypeOf) {
      const compiled = compile(type, selectionSet);
      if (!compiled) return null;
      const key = type.extensions['fastExecuteKey'];
      // A selection with arguments inside could give other values for the same source: it is not kept.
      const text = `${type.name}${compiled.text}`;
      const keep =
        typeof key === 'function' && !compiled.hasArgs && text.length <= SELECTION_TEXT_HELD
          ? { selection: selectionId(text), key: key as FastExecuteKey }
          : null;
      return { completion: { kind: 'object', type, steps: compiled.steps, kept: keep }, text: compiled.text, hasArgs: compiled.hasArgs };
    }
    return null;
  }

  function selectionId(text: string): number {
    let id = selectionIds.get(text);
    if (id !== undefined) return id;
    // Ids are never reused: a plan compiled earlier may still hold a forgotten one.
    id = ++selectionCount;
    keysOfSelection.set(id, new Set());
    selectionIds.set(text, id);
    return id;
  }

  function runSelection(run: Run, steps: Step[], type: ObjectType, source: unknown, path: Path | undefined): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const step of steps) {
      if (step.typename) {
        out[step.key] = type.name;
        continue;
      }
      const fieldPath: Path = { prev: path, key: step.key, typename: type.name };
      const args = step.hasArgs ? build.getArgumentValues(step.field, step.node, run.variables) : NO_ARGS;
      let value: unknown;
      if (step.field.resolve) {
        value = step.field.resolve(source, args, run.args.contextValue, resolveInfo(run, step, type, fieldPath));
      } else if ((typeof source === 'object' && source !== null) || typeof source === 'function') {
        const property = (source as Record<string, unknown>)[step.field.name];
        value =
          typeof property === 'function' ? property.call(source, args, run.args.contextValue, resolveInfo(run, step, type, fieldPath)) : property;
      }
      out[step.key] = complete(run, step.completion, value, fieldPath);
    }
    return out;
  }

  function complete(run: Run, completion: Completion, value: unknown, path: Path): unknown {
    if (completion.kind === 'non-null') {
      const completed = complete(run, completion.of, value, path);
      if (completed === null) throw GIVE_UP;
      return completed;
    }
    if (value === null || value === undefined) return null;
    if (value instanceof Error || typeof (value as { then?: unknown }).then === 'function') throw GIVE_UP;
    switch (completion.kind) {
      case 'leaf': {
        const serialized = completion.type.serialize(value);
        if (serialized === undefined) throw GIVE_UP;
        return serialized;
      }
      case 'list': {
        if (!Array.isArray(value)) throw GIVE_UP;
        const items = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i++) items[i] = complete(run, completion.of, value[i], { prev: path, key: i, typename: undefined });
        return items;
      }
      case 'object':
        return completion.kept && typeof value === 'object'
          ? keptValue(run, completion, completion.kept, value, path)
          : runSelection(run, completion.steps, completion.type, value, path);
    }
  }

  /** The completed value of a source under a selection, serialised once and kept while it fits the budget. */
  function keptValue(
    run: Run,
    completion: Extract<Completion, { kind: 'object' }>,
    keep: { selection: number; key: FastExecuteKey },
    source: object,
    path: Path,
  ): PreparedJson | Record<string, unknown> {
    let sourceId = sourceIds.get(source);
    if (sourceId === undefined) sourceIds.set(source, (sourceId = ++sourceCount));
    const key = `${sourceId}\u0000${keep.selection}\u0000${keep.key(run.args.contextValue)}`;
    const entry = kept.get(key);
    if (entry) {
      run.prepared = true;
      return entry.prepared;
    }
    const keys = keysOfSelection.get(keep.selection);
    // A selection forgotten since this plan was compiled keeps nothing more.
    if (!keys) return runSelection(run, completion.steps, completion.type, source, path);
    run.prepared = true;
    const prepared = new PreparedJson(JSON.stringify(runSelection(run, completion.steps, completion.type, source, path)));
    kept.set(key, { prepared, selection: keep.selection });
    // A value larger than the whole budget is not kept.
    if (kept.has(key)) keys.add(key);
    return prepared;
  }

  function execute(args: graphql.ExecutionArgs) {
    if (args.fieldResolver || args.typeResolver) return build.execute(args);
    const operation = build.getOperationAST(args.document, args.operationName);
    if (!operation) return build.execute(args);
    const plan = planFor(args, operation);
    if (!plan) return build.execute(args);
    const variables = build.getVariableValues(args.schema, operation.variableDefinitions ?? [], args.variableValues ?? {});
    if (variables.errors) return build.execute(args);
    const root = args.schema.getQueryType() as ObjectType;
    const run: Run = { args, variables: variables.coerced, operation, prepared: false };
    try {
      const result = { data: runSelection(run, plan, root, args.rootValue, undefined) };
      if (run.prepared) withPrepared.add(result);
      return result;
    } catch {
      // Any surprise, an error above all, is graphql-js's to report.
      return build.execute(args);
    }
  }

  const held = (): FastExecuteHeld => ({ selections: selectionIds.size, keptValues: kept.size, keptSize: kept.calculatedSize });
  return Object.assign(execute, { held });
}
