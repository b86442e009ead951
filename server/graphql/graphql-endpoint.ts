import type { IncomingMessage, ServerResponse } from 'node:http';

// The build of graphql-js that graphql-http itself loads (see createLiturgySchema).
import * as graphqlForHttp from 'graphql/index.js';
import { createHandler } from 'graphql-http/lib/use/http';

import type { LiturgySource } from '../content/liturgy-source';
import { loopbackOrigin } from '../http/request-origin';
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
  const handler = createHandler<LiturgyContext>({
    schema: createLiturgySchema(graphqlForHttp),
    context: (req) => ({
      source: options.source,
      origin: loopbackOrigin((req.raw as IncomingMessage).headers.host) ?? options.publicOrigin(),
    }),
    formatError: (err) => maskUnexpected(err, options.onError),
  });
  return async function graphqlEndpoint(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (options.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, options.latencyMs));
    await handler(req, res);
  };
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
