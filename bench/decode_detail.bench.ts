// How much the typed decoding of a property detail answer costs over reading the JSON alone.
// The answer of 1600 is a top-level array of 50 full property records (about 470 kB), some of them
// with whole reals such as 25.0 that the number-keeping reader has to tag.

import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { BukkenDetailResponse } from '../src/model/api/pmx/bukken_detail_response';
import { parseJsonText } from '../src/model/codec';

const text = readFileSync(new URL('./fixtures/detail_1600_50.json', import.meta.url), 'utf8');

const decodeWithCodec = () => BukkenDetailResponse.fromJsonArray(parseJsonText(text));
const parseOnly = () => JSON.parse(text) as unknown;

test('decode a 50-property detail answer (1600): codec against JSON.parse', async ({ bench }) => {
  expect(decodeWithCodec().resultList).toHaveLength(50);
  const results = await bench.compare(bench('codec', decodeWithCodec), bench('JSON.parse', parseOnly));
  const codec = results.get('codec').latency.mean;
  const plain = results.get('JSON.parse').latency.mean;
  console.log(
    `decode_detail: codec ${codec.toFixed(2)} ms, JSON.parse ${plain.toFixed(2)} ms, ratio ${(codec / plain).toFixed(2)}x`,
  );
});
