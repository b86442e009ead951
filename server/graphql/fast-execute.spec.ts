/*
 * Holds the fast execute to graphql-js: the same documents go through both, and the answers must
 * agree, in some tests down to the JSON text. A spy standing in for `graphql.execute` tells
 * whether a query was answered directly or handed over. Further tests pin what is kept between
 * requests, which must stay within its limits and never leak into an answer with another origin,
 * argument or selection. Small schemas built in place supply faulty resolvers and resolvers whose
 * calls are counted.
 */
import * as graphql from 'graphql';
import { describe, expect, it, vi } from 'vitest';

import { dayNumber } from '../calendar/civil-date';
import { LiturgySource } from '../content/liturgy-source';
import { createFastExecute, SELECTIONS_HELD, serializeResult } from './fast-execute';
import { liturgySchema } from './schema';

/**
 * Asks for `__typename` at each level and for nested lists and objects, so the comparisons cover
 * more than flat fields.
 */
const DAY =
  '__typename date title type week_name parts { __typename title verses { __typename id text audio_url order } } mass ' +
  'saint { __typename name description others origin date imageUrl }';
const contextValue = { source: new LiturgySource(dayNumber(2026, 12, 22)), origin: 'http://localhost:8100' };

/** The fast execute, and how often it handed a query to graphql-js. */
function fastExecute() {
  // The spy still runs the real function, so a query handed over gets a true answer as well as
  // being counted.
  const fallback = vi.fn(graphql.execute);
  // Each call gives a new execute and a new count, so nothing kept by one test can help or spoil
  // another.
  return { execute: createFastExecute({ ...graphql, execute: fallback }), fallback };
}

async function both(schema: graphql.GraphQLSchema, query: string, variableValues?: Record<string, unknown>) {
  const { execute, fallback } = fastExecute();
  const document = graphql.parse(query);
  // An invalid query stops here; otherwise a typo in a test could pass as two equal failures.
  expect(graphql.validate(schema, document)).toEqual([]);
  const args = { schema, document, contextValue, variableValues };
  // The round trip through JSON turns errors into plain objects and drops undefined properties, so
  // what is compared is what a client would receive. The reference calls `graphql.execute` itself,
  // not the spy, and so does not add to the count.
  return { fast: JSON.parse(JSON.stringify(await execute(args))), reference: JSON.parse(JSON.stringify(await graphql.execute(args))), fallback };
}

describe('the fast execute', () => {
  it.each([
    ['the day query of the app', `{ liturgy(date: "2026-12-25", rite: "romano") { ${DAY} } }`],
    ['the week query of the app', `{ liturgyWeek(dateFrom: "2026-12-19", rite: "ambrosiano") { __typename dateFrom dateTo liturgies { ${DAY} } } }`],
    ['the materials query', '{ materials(rite: "romano") { __typename title category content } }'],
    ['the saint query', '{ saint(date: "2026-10-04", rite: "romano") { __typename name description others origin date imageUrl } }'],
    ['a day outside the window', '{ liturgy(date: "2030-01-01", rite: "romano") { title } }'],
    [
      'aliases and a root __typename',
      '{ __typename a: liturgy(date: "2026-04-03", rite: "romano") { t: title m: mass } b: saint(date: "2026-12-25", rite: "romano") { name } }',
    ],
    ['a named operation', 'query Day { liturgy(date: "2026-12-22", rite: "ambrosiano") { week_name parts { title } } }'],
  ])('gives what graphql-js gives for %s, without handing it over', async (_what, query) => {
    const { fast, reference, fallback } = await both(liturgySchema, query);
    expect(fast).toEqual(reference);
    // Equality alone would also hold if graphql-js had done the work; the unused spy proves the
    // fast path gave the answer.
    expect(fallback).not.toHaveBeenCalled();
  });

  it('takes arguments from variables', async () => {
    const { fast, reference, fallback } = await both(
      liturgySchema,
      'query ($d: String!, $r: String!) { liturgy(date: $d, rite: $r) { date title } }',
      { d: '2026-12-24', r: 'ambrosiano' },
    );
    expect(fast).toEqual(reference);
    // A fixed value besides the comparison: two equal answers that both missed the variable would
    // pass the first check but not this one.
    expect(fast.data.liturgy.date).toBe('2026-12-24');
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    ['a bad date', '{ liturgy(date: "2026-02-30", rite: "romano") { title } }'],
    [
      'a bad rite among good fields',
      '{ a: liturgy(date: "2026-12-25", rite: "romano") { title } b: liturgy(date: "2026-12-25", rite: "x") { title } }',
    ],
    ['a fragment', '{ liturgy(date: "2026-12-25", rite: "romano") { ...Day } } fragment Day on Liturgy { title date }'],
    ['an inline fragment', '{ liturgy(date: "2026-12-25", rite: "romano") { ... on Liturgy { title } } }'],
    ['a directive', '{ liturgy(date: "2026-12-25", rite: "romano") { title @include(if: false) date } }'],
    ['a repeated response key', '{ liturgy(date: "2026-12-25", rite: "romano") { title } liturgy(date: "2026-12-25", rite: "romano") { date } }'],
    ['introspection', '{ __type(name: "LiturgyVerse") { fields { name } } }'],
  ])('hands %s to graphql-js and gives its answer', async (_what, query) => {
    const { fast, reference, fallback } = await both(liturgySchema, query);
    expect(fast).toEqual(reference);
    // Once for the whole operation, not once a field: with the bad rite, the good field beside it
    // is handed over in the same call.
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('writes the JSON graphql-js would, also for the days it kept and for each origin', async () => {
    // One execute serves the whole test, so days kept in one round are there for the next.
    const { execute, fallback } = fastExecute();
    const document = graphql.parse(`{ liturgyWeek(dateFrom: "2026-12-21", rite: "romano") { __typename dateFrom dateTo liturgies { ${DAY} } } }`);
    // The first origin returns after another has been served, so a kept day that still held the
    // wrong origin in its URLs would show in the third round.
    for (const origin of ['http://localhost:8100', 'http://127.0.0.1:8100', 'http://localhost:8100']) {
      const args = { schema: liturgySchema, document, contextValue: { ...contextValue, origin } };
      const reference = JSON.stringify(await graphql.execute(args));
      // The first time makes the days, the second takes them as kept.
      expect(serializeResult(await execute(args))).toBe(reference);
      expect(serializeResult(await execute(args))).toBe(reference);
      // Makes sure the origin really occurs in the text; without it the rounds would not differ
      // and would prove nothing.
      expect(reference).toContain(`"audio_url":"${origin}/audio/`);
    }
    // The 22nd lies in the week just asked and has the same selection, so a day reached through
    // another root field must come out the same.
    const day = graphql.parse(`{ liturgy(date: "2026-12-22", rite: "romano") { ${DAY} } }`);
    const dayArgs = { schema: liturgySchema, document: day, contextValue };
    expect(serializeResult(await execute(dayArgs))).toBe(JSON.stringify(await graphql.execute(dayArgs)));
    expect(fallback).not.toHaveBeenCalled();
  });

  it('keeps no value whose selection has arguments', async () => {
    // Carries `fastExecuteKey` like the type in the kept values test below, so the argument on
    // `size` is what must prevent keeping.
    const Box = new graphql.GraphQLObjectType({
      name: 'Box',
      extensions: { fastExecuteKey: () => '' },
      fields: {
        size: { type: graphql.GraphQLInt, args: { times: { type: graphql.GraphQLInt } }, resolve: (box, { times }) => box.size * (times ?? 1) },
      },
    });
    // Both requests resolve to this one object. A value kept for it from `times: 1` would answer 2
    // again for `times: 5`, where 10 is expected.
    const box = { size: 2 };
    const schema = new graphql.GraphQLSchema({
      query: new graphql.GraphQLObjectType({ name: 'Query', fields: { box: { type: Box, resolve: () => box } } }),
    });
    const { execute } = fastExecute();
    for (const times of [1, 5]) {
      const result = await execute({ schema, document: graphql.parse(`{ box { size(times: ${times}) } }`) });
      expect(JSON.parse(serializeResult(result))).toEqual({ data: { box: { size: 2 * times } } });
    }
  });

  describe('on a schema that misbehaves', () => {
    const Item = new graphql.GraphQLObjectType({
      name: 'Item',
      fields: {
        name: { type: new graphql.GraphQLNonNull(graphql.GraphQLString) },
        count: { type: graphql.GraphQLInt },
      },
    });
    const schema = new graphql.GraphQLSchema({
      query: new graphql.GraphQLObjectType({
        name: 'Query',
        fields: {
          items: {
            type: new graphql.GraphQLList(Item),
            // The null name makes the second item null and adds an error, while the first and
            // third items stay whole: a failure inside the list must not spread further than in
            // graphql-js.
            resolve: () => [
              { name: 'a', count: 1 },
              { name: null, count: 2 },
              { name: 'c', count: 3 },
            ],
          },
          failing: {
            type: graphql.GraphQLString,
            // The throw leaves `failing` null with an error, and `items` beside it must still be
            // answered.
            resolve: () => {
              throw new Error('boom');
            },
          },
          later: { type: graphql.GraphQLString, resolve: async () => 'done' },
          notAnInt: { type: graphql.GraphQLInt, resolve: () => 'seven' },
          method: { type: Item, resolve: () => ({ name: () => 'from a method', count: 4 }) },
        },
      }),
    });

    // The last column says whether graphql-js has to take over. A method property does not need
    // it: the fast path calls the method itself, as the default resolver does.
    it.each([
      ['a null in a non-null field', '{ items { name count } }', true],
      ['a resolver that throws', '{ failing items { count } }', true],
      ['a resolver that returns a promise', '{ later }', true],
      ['a value its scalar refuses', '{ notAnInt }', true],
      ['a property that is a method', '{ method { name count } }', false],
    ])('answers %s as graphql-js does', async (_what, query, handedOver) => {
      const { fast, reference, fallback } = await both(schema, query);
      expect(fast).toEqual(reference);
      expect(fallback).toHaveBeenCalledTimes(handedOver ? 1 : 0);
    });
  });
});

describe('the kept values', () => {
  it('stay within their budget and are made again once forgotten', async () => {
    // Runs only when a label is really made, so its call count tells a kept value from a new one.
    const made = vi.fn((record: { n: number }) => `item ${record.n}`);
    const Item = new graphql.GraphQLObjectType({
      name: 'Item',
      extensions: { fastExecuteKey: () => '' },
      fields: { label: { type: graphql.GraphQLString, resolve: made } },
    });
    // Made once, outside the resolver, so that asking for the same number again yields the same
    // object.
    const records = Array.from({ length: 10 }, (_, n) => ({ n }));
    const schema = new graphql.GraphQLSchema({
      query: new graphql.GraphQLObjectType({
        name: 'Query',
        fields: { item: { type: Item, args: { n: { type: graphql.GraphQLInt } }, resolve: (_root, { n }) => records[n] } },
      }),
    });
    // Room for three values of {"label":"item N"} (18 characters each).
    const execute = createFastExecute(graphql, 60);
    // Parses a new document each time, so a kept value is found again without the document object
    // being the same.
    const ask = async (n: number) => JSON.parse(serializeResult(await execute({ schema, document: graphql.parse(`{ item(n: ${n}) { label } }`) })));
    // Three values take 3 × 18 = 54 of the 60 characters; a fourth would need 72, so one must go.
    for (const n of [0, 1, 2]) expect(await ask(n)).toEqual({ data: { item: { label: `item ${n}` } } });
    expect(made).toHaveBeenCalledTimes(3);
    await ask(2);
    expect(made).toHaveBeenCalledTimes(3);
    await ask(3); // the least recently used, item 0, is forgotten
    expect(made).toHaveBeenCalledTimes(4);
    // Item 0 is made again and pushes out item 1, now the oldest; items 2, 3 and 0 remain.
    await ask(0);
    expect(made).toHaveBeenCalledTimes(5);
    // Item 2 was used after item 1, so it outlived both removals and is not made again.
    await ask(2);
    expect(made).toHaveBeenCalledTimes(5);
  });
});

describe('what the fast execute holds between requests', () => {
  it('stays bounded however many distinct selections it is asked, and each answer keeps its own', async () => {
    const execute = createFastExecute(graphql);
    // More than twice the limit, so selections must be forgotten many times over during the loop.
    const asked = SELECTIONS_HELD * 2 + 500;
    for (let n = 0; n < asked; n++) {
      // The alias makes each selection distinct while the day stays the same, so a value kept
      // under the wrong selection would show at once by its key.
      const document = graphql.parse(`{ liturgy(date: "2026-12-25", rite: "romano") { a${n}: date } }`);
      const result = await execute({ schema: liturgySchema, document, contextValue });
      expect(JSON.parse(serializeResult(result)), `selection ${n}`).toEqual({ data: { liturgy: { [`a${n}`]: '2026-12-25' } } });
    }
    // Checked after the loop, when far more selections have been asked than may be held.
    expect(execute.held().selections).toBeLessThanOrEqual(SELECTIONS_HELD);
    // One value a selection here: those of forgotten selections went with them.
    expect(execute.held().keptValues).toBeLessThanOrEqual(SELECTIONS_HELD);
  });
});
