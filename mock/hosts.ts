// The demo backend's addresses. The demo environment file points every endpoint here, and the
// handlers answer only these hosts, so a request anywhere else fails loudly.
export const DEMO_PMX_ORIGIN = 'https://pmx.demo.velmora.invalid';
export const DEMO_AGENT_ORIGIN = 'https://agent.demo.velmora.invalid';
export const DEMO_STORAGE_ORIGIN = 'https://storage.demo.velmora.invalid';
export const DEMO_WEB_ORIGIN = 'https://web.demo.velmora.invalid';
