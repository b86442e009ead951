import type * as graphql from 'graphql';

/** The parts of one graphql-js build the limits need (see createLiturgySchema for why a build is passed). */
export type LimitsBuild = Pick<
  typeof graphql,
  | 'GraphQLError'
  | 'getNamedType'
  | 'isListType'
  | 'isNonNullType'
  | 'isObjectType'
  | 'isInterfaceType'
  | 'SchemaMetaFieldDef'
  | 'TypeMetaFieldDef'
  | 'TypeNameMetaFieldDef'
>;

/** Bodies of POST requests above this are refused with 413 before anything is parsed. */
export const GRAPHQL_BODY_LIMIT = 256 * 1024;
/**
 * Parsing stops at this many tokens (a GraphQL syntax error), so a long query costs no more than a short
 * one to refuse: the app's queries have under 100, the standard introspection query about 300.
 */
export const MAX_QUERY_TOKENS = 2000;
/**
 * The most a request may cost: about two weeks of the app's week query (one week costs about 28,000).
 * A field counts 1 and what is selected below it, times the items of a list (`expectedLength`).
 */
export const MAX_QUERY_COST = 60_000;
/** How deeply selections may nest: the app needs 5, the standard introspection query 15. */
export const MAX_QUERY_DEPTH = 15;
/** The largest answer sent, in characters of JSON (a week of the app's query is about 520 KB). */
export const MAX_ANSWER_SIZE = 4 * 1024 * 1024;
/** Items assumed for a list field that does not say how many it holds (introspection's lists). */
const DEFAULT_LIST_LENGTH = 10;

export const QUERY_TOO_COSTLY = 'QUERY_TOO_COSTLY';
export const QUERY_TOO_DEEP = 'QUERY_TOO_DEEP';
export const ANSWER_TOO_LARGE = 'ANSWER_TOO_LARGE';

interface Measure {
  cost: number;
  depth: number;
}

type Selections = readonly graphql.SelectionNode[];

/**
 * Validation rules that bound the work of one request before any of it is done: the estimated size of
 * the answer (so that aliases cannot ask for the same week a thousand times over) and the nesting depth.
 * Fragments are measured once each, however often they are spread, so measuring stays linear.
 */
export function requestLimitRules(build: LimitsBuild, limits = { maxCost: MAX_QUERY_COST, maxDepth: MAX_QUERY_DEPTH }): graphql.ValidationRule[] {
  const rule: graphql.ValidationRule = (context) => {
    const schema = context.getSchema();
    const fragments = new Map<string, Measure | 'measuring'>();

    function fieldOf(parent: graphql.GraphQLNamedType, name: string): graphql.GraphQLField<unknown, unknown> | undefined {
      if (name === '__typename') return build.TypeNameMetaFieldDef;
      if (parent === schema.getQueryType() && name === '__schema') return build.SchemaMetaFieldDef;
      if (parent === schema.getQueryType() && name === '__type') return build.TypeMetaFieldDef;
      return build.isObjectType(parent) || build.isInterfaceType(parent) ? parent.getFields()[name] : undefined;
    }

    /** How many items the field's value holds: its declared `expectedLength` for each list level. */
    function itemsOf(field: graphql.GraphQLField<unknown, unknown>): number {
      let items = 1;
      let type: graphql.GraphQLType = field.type;
      for (;;) {
        if (build.isNonNullType(type)) type = type.ofType;
        else if (build.isListType(type)) {
          const declared = field.extensions?.['expectedLength'];
          items *= typeof declared === 'number' ? declared : DEFAULT_LIST_LENGTH;
          type = type.ofType;
        } else return items;
      }
    }

    function measure(parent: graphql.GraphQLNamedType, selections: Selections): Measure {
      let cost = 0;
      let depth = 0;
      for (const selection of selections) {
        let inner: Measure;
        if (selection.kind === 'Field') {
          const field = fieldOf(parent, selection.name.value);
          // An unknown field is reported by graphql-js's own rules.
          if (!field) continue;
          const below = selection.selectionSet ? measure(build.getNamedType(field.type), selection.selectionSet.selections) : { cost: 0, depth: 0 };
          inner = { cost: itemsOf(field) * (1 + below.cost), depth: 1 + below.depth };
        } else if (selection.kind === 'InlineFragment') {
          const on = selection.typeCondition ? schema.getType(selection.typeCondition.name.value) : parent;
          if (!on) continue;
          inner = measure(on, selection.selectionSet.selections);
        } else {
          inner = measureFragment(selection.name.value);
        }
        cost += inner.cost;
        depth = Math.max(depth, inner.depth);
      }
      return { cost, depth };
    }

    function measureFragment(name: string): Measure {
      const known = fragments.get(name);
      // A fragment that spreads itself is reported by graphql-js's own rules; it adds nothing here.
      if (known === 'measuring') return { cost: 0, depth: 0 };
      if (known) return known;
      const fragment = context.getFragment(name);
      const on = fragment && schema.getType(fragment.typeCondition.name.value);
      if (!fragment || !on) return { cost: 0, depth: 0 };
      fragments.set(name, 'measuring');
      const measured = measure(on, fragment.selectionSet.selections);
      fragments.set(name, measured);
      return measured;
    }

    return {
      OperationDefinition(operation) {
        const root =
          operation.operation === 'query'
            ? schema.getQueryType()
            : operation.operation === 'mutation'
              ? schema.getMutationType()
              : schema.getSubscriptionType();
        if (!root) return;
        const { cost, depth } = measure(root, operation.selectionSet.selections);
        if (cost > limits.maxCost) {
          context.reportError(
            new build.GraphQLError(
              `La richiesta chiede troppo in una volta (costo stimato ${Math.round(cost)}, massimo ${limits.maxCost}): dividila in richieste più piccole.`,
              { nodes: operation, extensions: { code: QUERY_TOO_COSTLY, cost: Math.round(cost), maxCost: limits.maxCost } },
            ),
          );
        }
        if (depth > limits.maxDepth) {
          context.reportError(
            new build.GraphQLError(`La richiesta annida ${depth} livelli di campi, al massimo ${limits.maxDepth}.`, {
              nodes: operation,
              extensions: { code: QUERY_TOO_DEEP, depth, maxDepth: limits.maxDepth },
            }),
          );
        }
      },
    };
  };
  return [rule];
}
