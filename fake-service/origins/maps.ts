import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { send } from '../core/http';
import type { ReceivedRequest } from '../core/origin';
import { FIXTURE_PLACES } from '../fixtures/places';
import type { State } from '../fixtures';

/** Served on the API origin, where the demo build's maps setting points. */
export const MAPS_LIBRARY_PATH = '/maps/api/js';

const LIBRARY = readFileSync(new URL('./maps-library.js', import.meta.url), 'utf8');
const JS = 'text/javascript; charset=utf-8';
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * The library stand-in, checked as the real service checks its script request: the key it
 * handed out, a callback that is a plain global name, the places library asked for.
 * A refusal is a status that makes the app's script element fail to load.
 */
export function sendMapsLibrary(req: ReceivedRequest, res: ServerResponse, state: State): void {
  const refuse = (status: number, why: string) => {
    req.entry?.problems.push(why);
    send(res, status, `/* ${why} */`, JS);
  };
  if (req.method !== 'GET') return refuse(405, 'GET only');
  if (first(req.query['key']) !== state.maps.key) return refuse(403, 'key missing or not the one handed out');
  const callback = first(req.query['callback']);
  if (!IDENTIFIER.test(callback)) return refuse(400, 'callback must be a global function name');
  if (!first(req.query['libraries']).split(',').includes('places')) return refuse(400, 'the places library is required');
  const config = JSON.stringify({ callback, places: FIXTURE_PLACES }).replace(/</g, '\\u003c');
  send(res, 200, LIBRARY.replace('/* CONFIG */', config), JS);
}
