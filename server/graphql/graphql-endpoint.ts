import type { IncomingMessage, ServerResponse } from 'node:http';

// The build of graphql-js that graphql-http itself loads (see createLiturgySchema).
import * as graphqlForHttp from 'graphql/index.js';
import type { RequestHeaders, ResponseInit } from 'graphql-http';
import { createHandler } from 'graphql-http';
import { LRUCache } from 'lru-cache';

import type { DayNumber } from '../calendar/civil-date';
import { romeToday } from '../calendar/rome-today';
import type { LiturgySource } from '../content/liturgy-source';
import { sendCompressible } from '../http/compressed-answer';
import { loopbackOrigin } from '../http/request-origin';
import { HttpError, readBody } from '../http/respond';
import { createFastExecute, serializeResult } from './fast-execute';
import type { LiturgyContext } from './liturgy-context';
import { CACHE_CONTROL, cacheControlOf } from './cache-policy';
import { LiturgyInputError } from './liturgy-input-error';
import { ANSWER_TOO_LARGE, GRAPHQL_BODY_LIMIT, MAX_ANSWER_SIZE, MAX_QUERY_TOKENS, requestLimitRules } from './request-limits';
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
  /** The largest answer sent, in characters of JSON; default MAX_ANSWER_SIZE. */
  maxAnswerSize?: number;
  /** The day it is now in Rome, which decides how long an answer may be kept (see cache-policy.ts); default the real one. */
  today?: () => DayNumber;
}

/** What one request's operation leaves for the answer: the Cache-Control of its successful answer. */
interface RequestContext {
  res: ServerResponse;
  cacheControl?: string;
}

/**
 * GraphQL over HTTP (POST and GET) on the liturgy schema. The work of a request is bounded: its body
 * (413 over GRAPHQL_BODY_LIMIT), its estimated cost and depth (validation rules, see request-limits.ts),
 * and the size of its answer (a GraphQL error instead of an answer over the limit).
 *
 * A successful answer to a GET may be kept by browsers, proxies and CDNs: it carries the Cache-Control of
 * what it holds (cache-policy.ts) and a strong ETag, and If-None-Match gets 304. Everything else (POST,
 * errors, refusals) is `no-store`; mutations are never run over GET (graphql-http answers 405).
 */
export function createGraphqlEndpoint(options: GraphqlEndpointOptions) {
  const schema = createLiturgySchema(graphqlForHttp);
  const maxAnswerSize = options.maxAnswerSize ?? MAX_ANSWER_SIZE;
  const today = options.today ?? (() => romeToday());
  const handler = createHandler<IncomingMessage, RequestContext, LiturgyContext>({
    schema,
    ...cachedParseAndValidate(schema),
    validationRules: requestLimitRules(graphqlForHttp),
    execute: createFastExecute(graphqlForHttp),
    context: (req) => ({
      source: options.source,
      origin: loopbackOrigin(req.raw.headers.host) ?? options.publicOrigin(),
    }),
    formatError: (err) => maskUnexpected(err, options.onError),
    onOperation: (req, args, result) => {
      const response = boundedResponse(req.headers, result, maxAnswerSize);
      // Only an answer with data and no errors may be kept (one replaced for its size is an error).
      if (response && !result.errors?.length && 'data' in result && !response[0].startsWith('{"errors"')) {
        req.context.cacheControl = cacheControlOf(args, today());
      }
      return response;
    },
  });
  return async function graphqlEndpoint(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (options.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, options.latencyMs));
    let body: string | null = null;
    if (req.method === 'POST') {
      try {
        body = await readBody(req, GRAPHQL_BODY_LIMIT);
      } catch (err) {
        if (!(err instanceof HttpError)) throw err;
        const text = JSON.stringify({ errors: [{ message: err.message, extensions: { code: 'PAYLOAD_TOO_LARGE' } }] });
        res.writeHead(err.status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...err.headers });
        res.end(text);
        return;
      }
    } else {
      req.resume();
    }
    const context: RequestContext = { res };
    const [answer, init] = await handler({
      url: req.url ?? '/',
      method: req.method ?? 'GET',
      headers: req.headers,
      body,
      raw: req,
      context,
    });
    res.statusMessage = init.statusText ?? '';
    const cacheable = req.method === 'GET' && init.status === 200 && context.cacheControl !== undefined;
    const headers = { ...init.headers, 'Cache-Control': cacheable ? context.cacheControl : CACHE_CONTROL.error };
    await sendCompressible(req, res, init.status, headers, answer ?? '', { etag: cacheable });
  };
}

/**
 * The answer of an operation, or undefined to leave it to graphql-http. A successful result is serialised
 * here: graphql-http would pass every value of a day's hundreds of verses through a replacer that only
 * matters for error objects, which a result without errors does not hold, and the days the fast execute
 * kept already serialised go in as they are. An answer larger than `maxAnswerSize` is replaced by a
 * GraphQL error. The media type is chosen from Accept as graphql-http chooses it.
 */
function boundedResponse(headers: RequestHeaders, result: graphqlForHttp.ExecutionResult, maxAnswerSize: number): [string, ResponseInit] | undefined {
  const accept = typeof headers.get === 'function' ? headers.get('accept') : (headers as Record<string, string | undefined>)['accept'];
  const mediaType = acceptedMediaType(accept ?? undefined);
  if (!mediaType) return undefined;
  const succeeded = !result.errors?.length && 'data' in result;
  // An answer with errors is serialised by graphql-http; measured here first, it is bounded as well.
  const text = succeeded ? serializeResult(result) : JSON.stringify(result);
  if (text.length > maxAnswerSize) {
    const error = {
      message: `La risposta supererebbe ${maxAnswerSize} caratteri: chiedi meno dati in una volta.`,
      extensions: { code: ANSWER_TOO_LARGE, maxAnswerSize },
    };
    const status = mediaType === 'application/json' ? { status: 200, statusText: 'OK' } : { status: 400, statusText: 'Bad Request' };
    return [JSON.stringify({ errors: [error] }), { ...status, headers: { 'content-type': `${mediaType}; charset=utf-8` } }];
  }
  if (!succeeded) return undefined;
  return [text, { status: 200, statusText: 'OK', headers: { 'content-type': `${mediaType}; charset=utf-8` } }];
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
 * with its text, and the endpoint's own rules (the request limits) look at its structure only, so a
 * document's validation errors never change. Only texts up to KEPT_TEXT_SIZE are kept: the app's are
 * under 1 KB, and 256 kept documents of a whole body each would hold hundreds of megabytes.
 *
 * The app's queries also differ from one another only in their string arguments ("2026-12-25"), and every
 * argument of this schema is a String, which accepts any string literal: so a text that is the same as an
 * already valid one but for the contents of its strings is valid as well, and is not validated again
 * (the request limits do not look into strings either).
 * (Checked on the schema: should an argument of another type appear, every text is validated.)
 */
const KEPT_TEXT_SIZE = 16 * 1024;

function cachedParseAndValidate(schema: graphqlForHttp.GraphQLSchema) {
  const byShape = onlyStringArguments(schema);
  const documents = new LRUCache<string, graphqlForHttp.DocumentNode>({ max: 256 });
  const validations = new WeakMap<graphqlForHttp.DocumentNode, readonly graphqlForHttp.GraphQLError[]>();
  const validShapes = new LRUCache<string, true>({ max: 256 });
  const parse: typeof graphqlForHttp.parse = (source, options) => {
    const bounded = { maxTokens: MAX_QUERY_TOKENS, ...options };
    if (typeof source !== 'string' || options || source.length > KEPT_TEXT_SIZE) return graphqlForHttp.parse(source, bounded);
    let document = documents.get(source);
    if (!document) {
      document = graphqlForHttp.parse(source, bounded);
      documents.set(source, document);
    }
    return document;
  };
  const validate: typeof graphqlForHttp.validate = (schema, document, rules, options, typeInfo) => {
    let errors = validations.get(document);
    if (errors) return errors;
    const body = document.loc?.source.body;
    const shape = byShape && body !== undefined && body.length <= KEPT_TEXT_SIZE ? shapeOf(body) : null;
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

/**
 * The query text with the contents of its string literals blanked out; null when it has block strings.
 * A plain scan: a regular expression over a string argument of megabytes can overflow the stack.
 */
export function shapeOf(text: string | undefined): string | null {
  if (text === undefined || text.includes('"""')) return null;
  let shape = '';
  let from = 0;
  for (let at = text.indexOf('"'); at !== -1;) {
    const end = closingQuote(text, at);
    if (end === -1) {
      // Not a string (a lone quote in a comment): look for one from the next character.
      at = text.indexOf('"', at + 1);
      continue;
    }
    shape += `${text.slice(from, at)}""`;
    from = end + 1;
    at = text.indexOf('"', from);
  }
  return shape + text.slice(from);
}

/** Where the string literal opened at `open` ends, or -1 when a line ends (or the text) before it. */
function closingQuote(text: string, open: number): number {
  for (let at = open + 1; at < text.length; at++) {
    const char = text[at];
    if (char === '"') return at;
    if (char === '\n') return -1;
    if (char === '\\') {
      if (at + 1 >= text.length || text[at + 1] === '\n') return -1;
      at++;
    }
  }
  return -1;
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
