// Writes .dependency-cruiser-known-circles.json: the import circles of src/ as they are today, one
// list of files each. The lint lets edges inside them pass and fails when a file joins one or two
// of them meet; run `npm run lint:baseline` after a change that shrinks them, and commit the lists.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

interface Violation {
  rule: { name: string };
  cycle?: { name: string }[];
}

const cruise = execFileSync(
  'npx',
  ['depcruise', 'src', '--config', '.dependency-cruiser.mjs', '--no-ignore-known', '--output-type', 'json'],
  { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024, env: { ...process.env, DEPCRUISE_ALL_CIRCLES: '1' } },
);
const violations: Violation[] = JSON.parse(cruise).summary.violations;

// Each reported circle lies inside one strongly connected group of files; joining the circles that
// share a file gives the groups.
const parent = new Map<string, string>();
const find = (file: string): string => {
  const up = parent.get(file) ?? file;
  if (up === file) return file;
  const root = find(up);
  parent.set(file, root);
  return root;
};
for (const { rule, cycle } of violations) {
  if (rule.name !== 'no-circular' || !cycle) continue;
  for (const { name } of cycle) {
    if (!parent.has(name)) parent.set(name, name);
    parent.set(find(name), find(cycle[0]!.name));
  }
}
const groups = new Map<string, string[]>();
for (const file of parent.keys()) groups.set(find(file), [...(groups.get(find(file)) ?? []), file]);
const circles = [...groups.values()]
  .map((files) => files.sort())
  .sort((a, b) => b.length - a.length || a[0]!.localeCompare(b[0]!));

writeFileSync('.dependency-cruiser-known-circles.json', `${JSON.stringify(circles, null, 2)}\n`);
console.log(`${circles.length} circles: ${circles.map((files) => files.length).join(', ')} files`);
