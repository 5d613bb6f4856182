import { setupServer } from 'msw/node';
import { config } from '@/config';

/** One msw server for every unit test; a test adds its own handlers with `server.use`. */
export const server = setupServer();

/** Address of a REST path on the API host the app talks to in tests. */
export const apiUrl = (path: string): string => `${config.HOST_WWW}${path}`;
