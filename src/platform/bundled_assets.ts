// Every text asset is bundled with the code, so the phone, the dev server and Vitest all read
// the same bytes without a file system or a network round trip.
const modules = import.meta.glob<string>('../assets/**/*', {
  query: '?raw',
  import: 'default',
  eager: false,
});

const loaders = new Map<string, () => Promise<string | null>>(
  Object.entries(modules).map(([key, load]) => [key.replace(/^\.\.\/assets\//, ''), load]),
);

// The environment file, the one this build chose, is served by a build plugin of ours; the glob
// above skips dotfiles, so the demo file is never bundled beside a deployment's.
loaders.set('env/.env.production', async () => (await import('virtual:env-asset')).default);

export async function loadBundledAsset(path: string): Promise<string> {
  const text = await loaders.get(path)?.();
  if (text == null) throw new Error(`asset not found: ${path}`);
  return text;
}
