import { readFileSync } from 'node:fs';
import * as fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { jsonObjectOf } from '../../test/record_arbitrary';
import { BukkenListTatemonoyose9600Response } from '../api/pmx/bukken_list_tatemonoyose_9600_response';
import { decoderSource } from './decoder_source';
import { generatedDecoders } from './generated_decoders';
import { parseJsonText, stringifyJson } from './json_text';
import { fieldShapeHash, turnGeneratedDecoders, type RecordCodec } from './record';

// The answers whose decoding is generated ahead of time (with every record kind inside them).
const GENERATED_ROOTS = [BukkenListTatemonoyose9600Response] as const;

const answerText = readFileSync(new URL('../../../bench/fixtures/tatemonoyose_30.json', import.meta.url), 'utf8');

afterEach(() => turnGeneratedDecoders(true));

/** What a decoding gives, in a form that shows field order, real forms and the failing key. */
function outcome<T extends object>(codec: RecordCodec<T>, json: unknown, generated: boolean): string {
  turnGeneratedDecoders(generated);
  try {
    const value = codec.fromJson(json);
    return `${codec.toString(value)}\n${stringifyJson(codec.toJson(value))}\n${Object.keys(value).join(',')}`;
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  } finally {
    turnGeneratedDecoders(true);
  }
}

describe('generated decoders', () => {
  it('are written from the record declarations as they are now', async () => {
    await expect(decoderSource(GENERATED_ROOTS)).toMatchFileSnapshot('./generated_decoders.ts');
  });

  it('decode the 30-building answer exactly as the generic reading does', () => {
    const json = parseJsonText(answerText);
    const generated = outcome(BukkenListTatemonoyose9600Response, json, true);
    expect(generated).toBe(outcome(BukkenListTatemonoyose9600Response, json, false));
    // The fixture has whole reals (5.0) in it, so the real forms are compared too.
    expect(generated).toContain('5.0');
  });

  // The 30 buildings leave some kinds out (no address codes, no union station codes), and a kind
  // read only when present is otherwise never compared: each kind is read from answers of its own.
  it.each(kindsFrom(GENERATED_ROOTS).map((codec) => [codec.kindName, codec] as const))(
    'decode %s exactly as the generic reading does',
    async (kindName, codec) => {
      // A stale decoder would be passed over, and the comparison would prove nothing.
      expect(generatedDecoders[kindName]?.shape).toBe(fieldShapeHash(codec.fields));
      await fc.assert(
        fc.property(jsonObjectOf(codec), (json) => {
          const generated = outcome(codec, json, true);
          expect(generated).toBe(outcome(codec, json, false));
        }),
        { numRuns: codec.fields.length > 40 ? 20 : 100 },
      );
    },
  );

  it.each([
    ['a missing text', (a: Answer) => delete building(a).bkName],
    ['a null list', (a: Answer) => (building(a).rentInfo = null)],
    ['a number where a text belongs', (a: Answer) => (building(a).zip = 1500043)],
    ['a whole real where a text belongs', (a: Answer) => (building(a).zip = '\u0000R1.0')],
    ['a received text that begins with NUL', (a: Answer) => (building(a).bkName = '\u0000S\u0000R1')],
    ['a text where a number belongs', (a: Answer) => (room(a).chinRyo = '85000')],
    ['a whole real number', (a: Answer) => (room(a).chinRyo = '\u0000R85000.0')],
    ['a real where an integer belongs', (a: Answer) => ((a.paginationResult as Json).page = 1.5)],
    ['a whole real where an integer belongs', (a: Answer) => ((a.paginationResult as Json).page = '\u0000R1.0')],
    ['an integer past the double range', (a: Answer) => (room(a).senMenseki = Infinity)],
    ['a record where a list belongs', (a: Answer) => (building(a).bldImgInfo = {})],
  ])('agree on %s', (_name, change) => {
    const answer = shortAnswer();
    change(answer);
    const generated = outcome(BukkenListTatemonoyose9600Response, answer, true);
    expect(generated).toBe(outcome(BukkenListTatemonoyose9600Response, answer, false));
  });

  it('agree with the generic reading on any value put anywhere in an answer', async () => {
    const answer = shortAnswer();
    const paths = pathsIn(answer);
    const anyValue = fc.oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.boolean(),
      fc.string(),
      fc.constantFrom('\u0000R3.0', '\u0000S\u0000R1', '\u0000', ''),
      fc.integer(),
      fc.double(),
      fc.constantFrom(Infinity, -0),
      fc.constant([]),
      fc.constant({}),
      fc.array(fc.string(), { maxLength: 2 }),
    );
    await fc.assert(
      fc.property(fc.constantFrom(...paths), anyValue, (path, value) => {
        const changed = structuredClone(answer);
        setAt(changed, path, value);
        expect(outcome(BukkenListTatemonoyose9600Response, changed, true)).toBe(
          outcome(BukkenListTatemonoyose9600Response, changed, false),
        );
      }),
      { numRuns: 300 },
    );
  });
});

/** The record kinds reachable from the given ones through their record and list fields. */
function kindsFrom(roots: readonly { kindName: string }[]): RecordCodec<object>[] {
  const seen = new Map<string, RecordCodec<object>>();
  const visit = (codec: RecordCodec<object>) => {
    if (seen.has(codec.kindName)) return;
    seen.set(codec.kindName, codec);
    for (const { field } of codec.fields) if (field.element) visit(field.element as RecordCodec<object>);
  };
  for (const root of roots) visit(root as RecordCodec<object>);
  return [...seen.values()];
}

type Json = Record<string, unknown>;
type Answer = Json;

/** The answer with its first two buildings only. */
function shortAnswer(): Answer {
  const answer = parseJsonText(answerText) as Answer;
  return { ...answer, resultList: (answer.resultList as Json[]).slice(0, 2) };
}
const building = (a: Answer) => (a.resultList as Json[])[0]!;
const room = (a: Answer) => (building(a).rentInfo as Json[])[0]!;

/** Every position in a JSON value, the value itself included. */
function pathsIn(value: unknown, path: (string | number)[] = []): (string | number)[][] {
  const here = path.length > 0 ? [path] : [];
  if (typeof value !== 'object' || value === null) return here;
  return [...here, ...Object.entries(value).flatMap(([k, v]) => pathsIn(v, [...path, Array.isArray(value) ? +k : k]))];
}

/** Puts the value at the path; undefined takes the key out. */
function setAt(root: unknown, path: (string | number)[], value: unknown): void {
  let container = root as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) container = container[key] as Record<string | number, unknown>;
  const last = path.at(-1)!;
  if (value === undefined && !Array.isArray(container)) delete container[last];
  else container[last] = value;
}
