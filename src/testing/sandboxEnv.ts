// Runs before any test module loads, so the config picks the worker's sandbox as its base URLs.
import http from 'node:http';

import { sandboxOrigin } from './sandboxPort';

const origin = sandboxOrigin();
process.env.EXPO_PUBLIC_INTERNAL_URL = origin;
process.env.EXPO_PUBLIC_AJAX_URL = origin;
process.env.EXPO_PUBLIC_ASSET_URL = origin;
process.env.EXPO_PUBLIC_VIDEO_EMBED_URL = `${origin}/embed`;
// The community platform on an origin of its own: the same sandbox under its other host name.
process.env.EXPO_PUBLIC_COMMUNITY_URL = origin.replace('//127.0.0.1:', '//localhost:');

// node's fetch, kept by the test environment, in place of the preset's stub (files that ask for
// the jsdom environment have neither).
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (typeof nodeFetch === 'function') globalThis.fetch = nodeFetch;

// Test files of one worker share node's http module, and with it the global agent's kept-alive
// sockets: one left open to the previous file's sandbox, closed since on the same port, would be
// reused and hang up. Every request gets a connection of its own instead.
http.globalAgent = new http.Agent({ keepAlive: false });
