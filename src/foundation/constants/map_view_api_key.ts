// The map service's API key is a build setting, never part of the repository: set
// VITE_MAP_VIEW_API_KEY for the build (in its environment or in vite-env/.env.production.local).
// Without it the phone's map stays empty; the browser demo draws its own map and needs none.

export const MAP_VIEW_API_KEY: string = import.meta.env.VITE_MAP_VIEW_API_KEY ?? '';
