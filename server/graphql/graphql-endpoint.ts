import type { IncomingMessage, ServerResponse } from 'node:http';

// The build of graphql-js that graphql-http itself loads (see createLiturgySchema).
import * as graphqlForHttp from 'graphql/index.js';
import type { RequestHeaders, ResponseInit } from 'graphql-http';
import { createHandler } from 'graphql-http/lib/use/http';

import type { LiturgySource } from '../content/liturgy-source';
import { LruCache } from '../content/lru-cache';
import { loopbackOrigin } from '../http/request-origin';
import { createFastExecute, serializeResult } from './fast-execute';
import type { LiturgyContext } from './liturgy-context';
import { LiturgyInputError } from './liturgy-input-error';
import { createLiturgySchema } from './schema';

const { GraphQLError } = graphqlForHttp;
type GraphQLError = graphqlForHttp.GraphQLError;

export interface GraphqlEndpointOptions {
  source: LiturgySource;
  /** The origin for absolute URLs when the request's Host is not a loopback name. */
  publicOrigin: () => string;
  /** A delay before every answer, to try slow networks by hand. */
  latencyMs: number;
  onError: (message: string, error: unknown) => void;
}

/** GraphQL over HTTP (POST and GET) on the liturgy schema. */
export function createGraphqlEndpoint(options: GraphqlEndpointOptions) {
  const schema = createLiturgySchema(graphqlForHttp);
  const handler = createHandler<LiturgyContext>({
    schema,
    ...cachedParseAndValidate(schema),
    execute: createFastExecute(graphqlForHttp),
    context: (req) => ({
      source: options.source,
      origin: loopbackOrigin((req.raw as IncomingMessage).headers.host) ?? options.publicOrigin(),
    }),
    formatError: (err) => maskUnexpected(err, options.onError),
    onOperation: (req, _args, result) => successResponse(req.headers, result),
  });
  return async function graphqlEndpoint(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (options.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, options.latencyMs));
    await handler(req, res);
  };
}

/**
 * A successful result, serialised here: graphql-http would pass every value of a day's hundreds of verses
 * through a replacer that only matters for error objects, which a result without errors does not hold, and
 * the days the fast execute kept already serialised go in as they are. Results with errors are left to
 * graphql-http. The media type is chosen from Accept as graphql-http chooses it.
 */
function successResponse(headers: RequestHeaders, result: graphqlForHttp.ExecutionResult): [string, ResponseInit] | undefined {
  if (result.errors?.length || !('data' in result)) return undefined;
  const accept = typeof headers.get === 'function' ? headers.get('accept') : (headers as Record<string, string | undefined>)['accept'];
  const mediaType = acceptedMediaType(accept ?? undefined);
  if (!mediaType) return undefined;
  return [serializeResult(result), { status: 200, statusText: 'OK', headers: { 'content-type': `${mediaType}; charset=utf-8` } }];
}

function acceptedMediaType(accept: string | undefined): string | null {
  for (const entry of (accept || '*/*').replace(/\s/g, '').toLowerCase().split(',')) {
    const [mediaType, ...params] = entry.split(';');
    const charset = params.find((param) => param.includes('charset=')) || 'charset=utf-8';
    if (mediaType === 'application/graphql-response+json' && charset === 'charset=utf-8') return 'application/graphql-response+json';
    if (['application/json', 'application/*', '*/*'].includes(mediaType) && (charset === 'charset=utf-8' || charset === 'charset=utf8')) {
      return 'application/json';
    }
  }
  return null;
}

/**
 * Parsing and validation are done once per query text: the app sends the same few queries again and
 * again (today's day, this week). Documents are never changed after parsing, so one serves every request
 * with its text, and the endpoint adds no validation rules, so a document's validation errors never change.
 *
 * The app's queries also differ from one another only in their string arguments ("2026-12-25"), and every
 * argument of this schema is a String, which accepts any string literal: so a text that is the same as an
 * already valid one but for the contents of its strings is valid as well, and is not validated again.
 * (Checked on the schema: should an argument of another type appear, every text is validated.)
 */
function cachedParseAndValidate(schema: graphqlForHttp.GraphQLSchema) {
  const byShape = onlyStringArguments(schema);
  const documents = new LruCache<string, graphqlForHttp.DocumentNode>(256);
  const validations = new WeakMap<graphqlForHttp.DocumentNode, readonly graphqlForHttp.GraphQLError[]>();
  const validShapes = new LruCache<string, true>(256);
  const parse: typeof graphqlForHttp.parse = (source, options) => {
    if (typeof source !== 'string' || options) return graphqlForHttp.parse(source, options);
    let document = documents.get(source);
    if (!document) {
      document = graphqlForHttp.parse(source);
      documents.set(source, document);
    }
    return document;
  };
  const validate: typeof graphqlForHttp.validate = (schema, document, rules, options, typeInfo) => {
    let errors = validations.get(document);
    if (errors) return errors;
    const shape = byShape ? shapeOf(document.loc?.source.body) : null;
    if (shape !== null && validShapes.get(shape)) {
      errors = [];
    } else {
      errors = graphqlForHttp.validate(schema, document, rules, options, typeInfo);
      if (shape !== null && errors.length === 0) validShapes.set(shape, true);
    }
    validations.set(document, errors);
    return errors;
  };
  return { parse, validate };
}

function onlyStringArguments(schema: graphqlForHttp.GraphQLSchema): boolean {
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__') || !graphqlForHttp.isObjectType(type)) continue;
    for (const field of Object.values(type.getFields())) {
      if (field.args.some((arg) => graphqlForHttp.getNamedType(arg.type) !== graphqlForHttp.GraphQLString)) return false;
    }
  }
  return true;
}

/** The query text with the contents of its string literals blanked out; null when it has block strings. */
export function shapeOf(text: string | undefined): string | null {
  if (text === undefined || text.includes('"""')) return null;
  return text.replace(/"(?:[^"\\\n]|\\.)*"/g, '""');
}

/**
 * Errors the client caused (syntax, validation, bad arguments) go out as they are; an error thrown by a
 * bug in a resolver is logged here and replaced by a generic message, so no internals reach the client.
 */
export function maskUnexpected(err: Readonly<GraphQLError | Error>, onError: GraphqlEndpointOptions['onError']): GraphQLError | Error {
  if (!(err instanceof GraphQLError)) return err as Error;
  const original = err.originalError;
  if (!original || original instanceof LiturgyInputError || original instanceof GraphQLError) return err;
  onError('Unexpected error in a GraphQL resolver', original);
  return new GraphQLError('Errore interno del servizio liturgico.', {
    nodes: err.nodes,
    path: err.path,
    extensions: { code: 'INTERNAL_SERVER_ERROR' },
  });
}
