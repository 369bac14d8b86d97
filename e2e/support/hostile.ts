import type { Page, Route } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// Answers a broken or hostile content server could send. Each one carries
// CORS headers wherever a real server would, so the app's own code is what
// meets the answer, not the browser's cross-origin check.
const CORS = { 'Access-Control-Allow-Origin': '*' };
const JSON_TYPE = 'application/json; charset=UTF-8';

const fulfil = (status: number, body?: string) => (route: Route) =>
  route.fulfill({ status, headers: CORS, contentType: JSON_TYPE, body });

const wordPressError = (status: number, code: string) =>
  fulfil(status, JSON.stringify({ code, message: code, data: { status } }));

/** A site that moved: the new host answers, but not to this app's origin. */
export const MOVED_HOST = 'http://content-moved.invalid';

export type HostileAnswer = (route: Route, cutServer: string) => Promise<void>;

/**
 * Each answer, and whether the app logs it as a failed load: every one does
 * except a 2xx other than 200, which means "nothing to change" and is not
 * an error.
 */
export const HOSTILE_ANSWERS: [name: string, answer: HostileAnswer, logged: boolean][] = [
  [
    'a body that is not JSON',
    fulfil(200, '<html><body>Error establishing a database connection'),
    true,
  ],
  ['a JSON object instead of an array', fulfil(200, '{"code":"rest_no_route","data":{}}'), true],
  ['an array of numbers', fulfil(200, '[1, 2, 3]'), true],
  [
    'null and mistyped keys',
    fulfil(200, JSON.stringify([{ id: '7', name: null, description: 5, slug: [], parent: {} }])),
    true,
  ],
  ['204 without a body', (route) => route.fulfill({ status: 204, headers: CORS }), false],
  [
    '301 to another host',
    (route) =>
      route.fulfill({
        status: 301,
        headers: { ...CORS, Location: `${MOVED_HOST}${new URL(route.request().url()).pathname}` },
      }),
    true,
  ],
  ['400', wordPressError(400, 'rest_invalid_param'), true],
  ['404', wordPressError(404, 'rest_no_route'), true],
  ['500', wordPressError(500, 'internal_server_error'), true],
  ['a connection cut mid-body', (route, cutServer) => route.continue({ url: cutServer }), true],
  ['a refused connection', (route) => route.abort('connectionrefused'), true],
];

/**
 * The moved host of the 301 answers with a well-formed list, without CORS
 * headers for this app: the browser must not hand it to the app.
 */
export async function serveMovedHost(page: Page): Promise<void> {
  await page.route(`${MOVED_HOST}/**`, (route) =>
    route.fulfill({
      contentType: JSON_TYPE,
      body: JSON.stringify([{ id: 1, name: 'Moved', description: '', slug: 'moved' }]),
    }),
  );
}

/**
 * A raw HTTP server that promises a body, sends the start of it and drops
 * the connection, as a link that dies mid-answer does.
 */
export async function startCuttingServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    const start = '[{"id": 2001, "name": "Kinematics", "description": "http://x/a.png", "sl';
    response.writeHead(200, {
      ...CORS,
      'Content-Type': JSON_TYPE,
      'Content-Length': String(start.length * 10),
    });
    response.write(start, () => setTimeout(() => request.socket.destroy(), 50));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/cut`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Uncaught errors of the page, for a test to expect none. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The failed loads the app wrote to the console ("Could not Load …"). */
export function loggedLoadFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Could not Load ')) {
      failures.push(message.text());
    }
  });
  return failures;
}
