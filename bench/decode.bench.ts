// Decoding a page of the building-grouped list (30 buildings, about 80 KB) with the record
// codec, against plain JSON.parse of the same text. Target: at most 2 times JSON.parse.

import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { BukkenListTatemonoyose9600Response } from '../src/model/api/pmx/bukken_list_tatemonoyose_9600_response';

const text = readFileSync(new URL('./fixtures/tatemonoyose_30.json', import.meta.url), 'utf8');
const decode = () => BukkenListTatemonoyose9600Response.fromJsonText(text);
const parse = () => JSON.parse(text) as unknown;

/** The ratio the figure is held against; reported, never asserted. */
const TARGET_RATIO = 2;
const ROUNDS = 31;
const CALLS_PER_ROUND = 20;

function msPerCall(call: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < CALLS_PER_ROUND; i++) call();
  return (performance.now() - start) / CALLS_PER_ROUND;
}

/**
 * The median over rounds of (codec time / JSON.parse time), the two timed back to back in each
 * round, so that a busy machine slows both sides of one ratio alike.
 */
function medianRatio(): number {
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const parseMs = msPerCall(parse);
    ratios.push(msPerCall(decode) / parseMs);
  }
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ROUNDS / 2)]!;
}

test(`decode ${Math.round(new TextEncoder().encode(text).length / 1024)} KB, 30 buildings`, async ({ bench }) => {
  expect(decode().resultList).toHaveLength(30);
  await bench.compare(bench('JSON.parse', parse), bench('record codec', decode));
  console.log(
    `decode ratio: record codec / JSON.parse = ${medianRatio().toFixed(2)}× (median of ${ROUNDS} rounds; target ≤ ${TARGET_RATIO}×)`,
  );
});
