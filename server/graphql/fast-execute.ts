import type * as graphql from 'graphql';

/** The parts of one graphql-js build the fast path needs (see createLiturgySchema for why a build is passed). */
export type ExecutorBuild = Pick<
  typeof graphql,
  'execute' | 'getOperationAST' | 'getVariableValues' | 'getArgumentValues' | 'isObjectType' | 'isLeafType' | 'isListType' | 'isNonNullType'
>;

type Field = graphql.GraphQLField<unknown, unknown>;
type ObjectType = graphql.GraphQLObjectType;
type Path = { prev: Path | undefined; key: string | number; typename: string | undefined };

/** How to complete a field's value, worked out once from its type when the operation is compiled. */
type Completion =
  | { kind: 'non-null'; of: Completion }
  | { kind: 'list'; of: Completion }
  | { kind: 'leaf'; type: graphql.GraphQLLeafType }
  | { kind: 'object'; type: ObjectType; steps: Step[] };

type FieldStep = {
  key: string;
  typename: false;
  node: graphql.FieldNode;
  field: Field;
  hasArgs: boolean;
  completion: Completion;
};

type Step = { key: string; typename: true } | FieldStep;

interface Run {
  args: graphql.ExecutionArgs;
  variables: Record<string, unknown>;
  operation: graphql.OperationDefinitionNode;
}

/** Thrown inside the fast path at anything but the plain, successful case. */
const GIVE_UP = Symbol('give up');
const NO_ARGS = Object.freeze({});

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
 * data with it, calling the same resolvers and scalar serialisers.
 *
 * It covers queries made of fields, aliases and __typename over object, list and scalar types, with
 * arguments as literals or variables. Anything else (fragments, directives, introspection, a repeated
 * response key, mutations) and any execution that meets an error, a null in a non-null field or a promise
 * is handed to graphql-js from the start, so errors and unusual queries come out exactly as graphql-js
 * makes them. Resolvers must therefore be free of side effects, as the service's are.
 */
export function createFastExecute(build: ExecutorBuild): typeof graphql.execute {
  const plans = new WeakMap<graphql.DocumentNode, Map<string, Step[] | null>>();

  function planFor(args: graphql.ExecutionArgs, operation: graphql.OperationDefinitionNode): Step[] | null {
    let byOperation = plans.get(args.document);
    if (!byOperation) plans.set(args.document, (byOperation = new Map()));
    const name = args.operationName ?? '';
    if (!byOperation.has(name)) {
      const root = args.schema.getQueryType();
      byOperation.set(name, root && operation.operation === 'query' ? compile(root, operation.selectionSet) : null);
    }
    return byOperation.get(name) ?? null;
  }

  function compile(type: ObjectType, selectionSet: graphql.SelectionSetNode): Step[] | null {
    const steps: Step[] = [];
    const keys = new Set<string>();
    for (const selection of selectionSet.selections) {
      if (selection.kind !== 'Field' || selection.directives?.length) return null;
      const key = selection.alias?.value ?? selection.name.value;
      if (keys.has(key)) return null;
      keys.add(key);
      const name = selection.name.value;
      if (name === '__typename') {
        steps.push({ key, typename: true });
        continue;
      }
      const field = type.getFields()[name] as Field | undefined;
      if (!field || name.startsWith('__')) return null;
      const completion = completionOf(field.type, selection.selectionSet);
      if (!completion) return null;
      steps.push({ key, typename: false, node: selection, field, hasArgs: (selection.arguments?.length ?? 0) > 0, completion });
    }
    return steps;
  }

  function completionOf(type: graphql.GraphQLOutputType, selectionSet: graphql.SelectionSetNode | undefined): Completion | null {
    if (build.isNonNullType(type)) {
      const of = completionOf(type.ofType, selectionSet);
      return of && { kind: 'non-null', of };
    }
    if (build.isListType(type)) {
      const of = completionOf(type.ofType, selectionSet);
      return of && { kind: 'list', of };
    }
    if (build.isLeafType(type)) return selectionSet ? null : { kind: 'leaf', type };
    if (build.isObjectType(type) && selectionSet && !type.isTypeOf) {
      const steps = compile(type, selectionSet);
      return steps && { kind: 'object', type, steps };
    }
    return null;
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
        value = typeof property === 'function' ? property.call(source, args, run.args.contextValue, resolveInfo(run, step, type, fieldPath)) : property;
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
        return runSelection(run, completion.steps, completion.type, value, path);
    }
  }

  return function execute(args: graphql.ExecutionArgs) {
    if (args.fieldResolver || args.typeResolver) return build.execute(args);
    const operation = build.getOperationAST(args.document, args.operationName);
    if (!operation) return build.execute(args);
    const plan = planFor(args, operation);
    if (!plan) return build.execute(args);
    const variables = build.getVariableValues(args.schema, operation.variableDefinitions ?? [], args.variableValues ?? {});
    if (variables.errors) return build.execute(args);
    const root = args.schema.getQueryType() as ObjectType;
    try {
      return { data: runSelection({ args, variables: variables.coerced, operation }, plan, root, args.rootValue, undefined) };
    } catch {
      // Any surprise, an error above all, is graphql-js's to report.
      return build.execute(args);
    }
  };
}
