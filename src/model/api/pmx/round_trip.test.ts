import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { stringifyJson, type RecordCodec } from '../../codec';
import { jsonTextOf } from '../../../test/record_arbitrary';

// Every record kind of the backend in this folder and of the agent service beside it, found by
// its exports, so a kind added later is covered without touching this test.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '../agent/*.ts', '!./*.test.ts'], {
  eager: true,
});

function isCodec(value: unknown): value is RecordCodec<object> {
  return typeof value === 'object' && value !== null && 'fields' in value && 'fromJsonText' in value;
}

const codecs = Object.values(modules)
  .flatMap((exports) => Object.values(exports))
  .filter(isCodec)
  .sort((a, b) => a.kindName.localeCompare(b.kindName));

describe('backend records: round trip through JSON text', () => {
  it('finds the record kinds of the folder', () => {
    const names = codecs.map((c) => c.kindName);
    expect(names).toEqual(
      expect.arrayContaining([
        'PmxBukkenInfo',
        'PmxShopInfo',
        'BukkenListTatemonoyose9600Response',
        'AgentGetMovingTimeResponse',
      ]),
    );
  });

  it.each(codecs.map((codec) => [codec.kindName, codec] as const))(
    '%s survives encode and decode unchanged',
    async (_, codec) => {
      // The big kinds carry hundreds of nested fields per sample; fewer runs keep the suite quick.
      const numRuns = codec.fields.length > 40 ? 25 : 100;
      await fc.assert(
        fc.property(jsonTextOf(codec), (text) => {
          const decoded = codec.fromJsonText(text);
          const encoded = stringifyJson(codec.toJson(decoded));
          const again = codec.fromJsonText(encoded);
          expect(codec.equals(again, decoded)).toBe(true);
          expect(codec.hash(again)).toBe(codec.hash(decoded));
          expect(codec.toString(again)).toBe(codec.toString(decoded));
          expect(stringifyJson(codec.toJson(again))).toBe(encoded);
        }),
        { numRuns },
      );
    },
  );
});
