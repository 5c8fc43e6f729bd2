// Writes the source of the generated decoders (generated_decoders.ts). The app may not make code
// at run time (its content security policy allows no eval), so the decoders of the answers that
// are big enough for their decoding to show are written ahead of time, from the record
// declarations themselves, and committed; a test keeps the file in step with the declarations.

import { fieldShapeHash, type FieldEntry } from './record';

/** What the source is written from: a record kind's name and its fields in declared order. */
interface RecordKind {
  readonly kindName: string;
  readonly fields: readonly FieldEntry[];
}

/** The record kinds reachable from the given ones through their record and list fields. */
function kindsFrom(roots: readonly RecordKind[]): RecordKind[] {
  const seen = new Map<string, RecordKind>();
  const visit = (codec: RecordKind) => {
    if (seen.has(codec.kindName)) return;
    seen.set(codec.kindName, codec);
    for (const { field } of codec.fields) if (field.element) visit(field.element);
  };
  roots.forEach(visit);
  return [...seen.values()].sort((a, b) => (a.kindName < b.kindName ? -1 : a.kindName > b.kindName ? 1 : 0));
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** A property of the JSON object read. */
function readOf(key: string): string {
  return IDENTIFIER.test(key) ? `j.${key}` : `j[${JSON.stringify(key)}]`;
}

/** A key of the record literal ("__proto__" would set the prototype unless computed). */
function literalKey(name: string): string {
  if (name === '__proto__') return `[${JSON.stringify(name)}]`;
  return IDENTIFIER.test(name) ? name : JSON.stringify(name);
}

/**
 * The common case of a field read inline; anything else (missing, null, a tagged real, a
 * nested record, a wrong kind) goes to the generic reading of that field.
 */
function valueOf({ field }: FieldEntry, i: number): string {
  const v = `v${i}`;
  const generic = `field(${i}, ${v}, r)`;
  switch (field.kind) {
    case 'text':
    case 'optionalText':
      // A text that begins with NUL is an escaped text or a tagged real.
      return `typeof ${v} === 'string' && ${v}.charCodeAt(0) !== 0 ? ${v} : ${generic}`;
    case 'int':
      return `typeof ${v} === 'number' && Number.isInteger(${v}) ? ${v} : ${generic}`;
    case 'num':
    case 'real':
      return `typeof ${v} === 'number' && Number.isFinite(${v}) ? ${v} : ${generic}`;
    case 'bool':
      return `typeof ${v} === 'boolean' ? ${v} : ${generic}`;
    default:
      return generic;
  }
}

function decoderOf(codec: RecordKind): string {
  const fields = codec.fields;
  const reads = fields.map((entry, i) => `        const v${i} = ${readOf(entry.key)};`);
  const values = fields.map((entry, i) => `            ${literalKey(entry.name)}: ${valueOf(entry, i)},`);
  return [
    `  ${literalKey(codec.kindName)}: {`,
    `    shape: ${fieldShapeHash(fields)},`,
    `    make({ field, seal }) {`,
    `      return (j) => {`,
    `        const r: string[] = [];`,
    ...reads,
    `        return seal(`,
    `          {`,
    ...values,
    `          },`,
    `          r,`,
    `        );`,
    `      };`,
    `    },`,
    `  },`,
  ].join('\n');
}

/** The whole text of generated_decoders.ts for the record kinds reachable from `roots`. */
export function decoderSource(roots: readonly RecordKind[]): string {
  return [
    '// Generated from the record declarations by decoder_source.ts; do not edit. To write it again:',
    '// npx vitest run --project node src/model/codec/generated_decoders.test.ts --update',
    '',
    "import type { GeneratedDecoder } from './generated_decoder';",
    '',
    'export const generatedDecoders: Readonly<Record<string, GeneratedDecoder>> = {',
    ...kindsFrom(roots).map(decoderOf),
    '};',
    '',
  ].join('\n');
}
