import { setupServer } from 'msw/node';
import { handlersFor } from './handlers';

/** The demo backend for Vitest; tests add their own handlers with `server.use`. */
export const server = setupServer(...handlersFor('default'));
