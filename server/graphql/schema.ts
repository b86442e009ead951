import * as graphql from 'graphql';

import type { LiturgyRecord, LiturgyWeekRecord, MaterialRecord, PartRecord, SaintRecord, VerseRecord } from '../content/liturgy-records';
import { contentVersion } from '../content/content-version';
import type { FastExecuteKey } from './fast-execute';
import type { LiturgyContext } from './liturgy-context';
import { dateArgument, riteArgument } from './liturgy-input-error';

/** One build of graphql-js: the package's ES module or its CommonJS module, whichever the caller holds. */
export type GraphqlBuild = Pick<
  typeof graphql,
  'GraphQLInt' | 'GraphQLList' | 'GraphQLNonNull' | 'GraphQLObjectType' | 'GraphQLSchema' | 'GraphQLString'
>;

function absolute(path: string | null, ctx: LiturgyContext): string | null {
  return path ? ctx.origin + path : path;
}

/**
 * The liturgy service's schema, built with the given graphql-js. Arguments are strings, as the app writes
 * them into its queries as string literals ("2026-12-25", "romano"); a malformed date or an unknown rite is
 * a GraphQL error.
 *
 * Under Node, graphql-http loads graphql's CommonJS module; under Vitest, source files are given its ES
 * module, and a schema of one cannot be run by the other. So the HTTP endpoint builds its schema with the
 * build graphql-http uses, and `liturgySchema` is built with the one its importer gets.
 */
// `expectedLength` on a list field: the most items it holds in the sample content, which the request
// limits (request-limits.ts) count when they estimate the size of an answer.
export function createLiturgySchema(build: GraphqlBuild): graphql.GraphQLSchema {
  const { GraphQLInt, GraphQLList, GraphQLNonNull, GraphQLObjectType, GraphQLSchema, GraphQLString } = build;
  const nonNullString = new GraphQLNonNull(GraphQLString);

  const LiturgyVerse = new GraphQLObjectType<VerseRecord, LiturgyContext>({
    name: 'LiturgyVerse',
    description: 'One block of text of a part, with its optional recording.',
    fields: {
      id: { type: new GraphQLNonNull(GraphQLInt), description: 'Id of the text block; a block that recurs in a day keeps its id.' },
      text: { type: GraphQLString, description: 'HTML.' },
      audio_url: {
        type: GraphQLString,
        description: 'Absolute URL of the recording, or null.',
        resolve: (verse, _args, ctx) => absolute(verse.audioPath, ctx),
      },
      order: { type: new GraphQLNonNull(GraphQLInt), description: 'Position of the block within its part, from 1.' },
    },
  });

  const LiturgyPart = new GraphQLObjectType<PartRecord, LiturgyContext>({
    name: 'LiturgyPart',
    description: 'One hour or section of a day.',
    fields: {
      title: { type: GraphQLString },
      verses: { type: new GraphQLList(LiturgyVerse), extensions: { expectedLength: 110 } },
    },
  });

  const Saint = new GraphQLObjectType<SaintRecord, LiturgyContext>({
    name: 'Saint',
    fields: {
      name: { type: GraphQLString },
      description: { type: GraphQLString, description: 'HTML.' },
      others: { type: GraphQLString, description: 'HTML list of other saints of the day, or null.' },
      origin: { type: GraphQLString },
      date: { type: GraphQLString },
      imageUrl: {
        type: GraphQLString,
        description: 'Absolute URL of a picture, an empty text, or null.',
        resolve: (saint, _args, ctx) => absolute(saint.imagePath, ctx),
      },
    },
  });

  const Liturgy = new GraphQLObjectType<LiturgyRecord, LiturgyContext>({
    name: 'Liturgy',
    description: 'One liturgical day in one rite.',
    // A day's answer follows from its record and the origin of its URLs alone (see fast-execute.ts).
    extensions: { fastExecuteKey: ((ctx: LiturgyContext) => ctx.origin) as FastExecuteKey },
    fields: {
      date: { type: GraphQLString, description: '"YYYY-MM-DD"' },
      title: { type: GraphQLString, description: 'HTML.' },
      type: { type: GraphQLString },
      week_name: { type: GraphQLString, description: 'HTML.' },
      parts: { type: new GraphQLList(LiturgyPart), extensions: { expectedLength: 6 } },
      mass: { type: GraphQLString, description: 'HTML, or null on the days without a Mass.' },
      saint: { type: Saint },
      version: {
        type: GraphQLString,
        description: "The version of the day's content: it changes when, and only when, a text of the day is corrected.",
        resolve: (day) => contentVersion(day),
      },
    },
  });

  const LiturgyWeek = new GraphQLObjectType<LiturgyWeekRecord, LiturgyContext>({
    name: 'LiturgyWeek',
    fields: {
      dateFrom: { type: GraphQLString },
      dateTo: { type: GraphQLString },
      liturgies: { type: new GraphQLList(Liturgy), extensions: { expectedLength: 7 } },
    },
  });

  const Material = new GraphQLObjectType<MaterialRecord, LiturgyContext>({
    name: 'Material',
    fields: {
      title: { type: GraphQLString, description: 'HTML.' },
      category: { type: GraphQLString },
      content: { type: GraphQLString, description: 'HTML.' },
      version: {
        type: GraphQLString,
        description: "The version of the material's content: it changes when, and only when, its text is corrected.",
        resolve: (material) => contentVersion(material),
      },
    },
  });

  const Query = new GraphQLObjectType<unknown, LiturgyContext>({
    name: 'Query',
    fields: {
      liturgy: {
        type: Liturgy,
        description: 'The day, or null outside the days the service covers.',
        args: { date: { type: nonNullString }, rite: { type: nonNullString } },
        resolve: (_root, args: { date: string; rite: string }, ctx) => ctx.source.day(dateArgument(args.date), riteArgument(args.rite)),
      },
      liturgyWeek: {
        type: LiturgyWeek,
        description: 'Seven days from dateFrom; days the service does not cover are left out of liturgies.',
        args: { dateFrom: { type: nonNullString }, rite: { type: nonNullString } },
        resolve: (_root, args: { dateFrom: string; rite: string }, ctx) =>
          ctx.source.week(dateArgument(args.dateFrom, 'dateFrom'), riteArgument(args.rite)),
      },
      materials: {
        type: new GraphQLList(Material),
        extensions: { expectedLength: 10 },
        args: { rite: { type: nonNullString } },
        resolve: (_root, args: { rite: string }, ctx) => ctx.source.materials(riteArgument(args.rite)),
      },
      saint: {
        type: Saint,
        args: { date: { type: nonNullString }, rite: { type: nonNullString } },
        resolve: (_root, args: { date: string; rite: string }, ctx) => ctx.source.saint(dateArgument(args.date), riteArgument(args.rite)),
      },
    },
  });

  return new GraphQLSchema({ query: Query });
}

export const liturgySchema: graphql.GraphQLSchema = createLiturgySchema(graphql);
