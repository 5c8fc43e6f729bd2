// Every text asset is bundled with the code, so the phone, the dev server and Vitest all read
// the same bytes without a file system or a network round trip.
const modules = import.meta.glob<string>('../assets/**/*', {
  query: '?raw',
  import: 'default',
  eager: false,
});

const loaders = new Map<string, () => Promise<string>>(
  Object.entries(modules).map(([key, load]) => [key.replace(/^\.\.\/assets\//, ''), load]),
);

export async function loadBundledAsset(path: string): Promise<string> {
  const load = loaders.get(path);
  if (!load) throw new Error(`asset not found: ${path}`);
  return load();
}
