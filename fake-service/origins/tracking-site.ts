import type { ServerResponse } from 'node:http';
import { send } from '../core/http';
import type { ReceivedRequest } from '../core/origin';

/** The outside express-tracking site's result page. */
export const TRACKING_PAGE = '/kuaidi/result';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** Shows the number it was asked for, so a test sees what reached it. */
export function sendTrackingPage(req: ReceivedRequest, res: ServerResponse): void {
  const value = req.query['nu'];
  const nu = value === undefined ? [] : ([] as unknown[]).concat(value).map(String);
  const page = `<!doctype html><meta charset="utf-8"><title>Tracking stand-in</title><h1>Tracking stand-in</h1><p id="count">${nu.length}</p><p id="nu">${escape(nu.join('|'))}</p>`;
  send(res, 200, page, 'text/html; charset=utf-8');
}
