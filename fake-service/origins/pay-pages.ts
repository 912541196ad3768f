import type { ServerResponse } from 'node:http';
import { send } from '../core/http';

/** The gateway's return page, under the app's own origin. */
export const RETURN_PAGE = '/returnmpay.html';
/** The service's payment relay page, its app-return page and a provider's payment page (demo settings point here). */
export const RELAY_PAGE = '/payrelay';
export const APP_RETURN_PAGE = '/appreturn';
export const PROVIDER_PAGE = '/provider-pay';

function page(res: ServerResponse, title: string, body: string): void {
  send(res, 200, `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>${body}`, 'text/html; charset=utf-8');
}

/** Decodes the Base64 list of the query as the real page would, and links back the way a paid return does. */
export function sendReturnPage(res: ServerResponse): void {
  page(
    res,
    'MPay return stand-in',
    `<ol id="values"></ol><p id="query"></p><a id="back" href="/?status=success">Back to the app</a>
<script>
  const query = location.search.slice(1);
  document.getElementById('query').textContent = query;
  const bytes = Uint8Array.from(atob(query), (c) => c.charCodeAt(0));
  for (const value of JSON.parse(new TextDecoder().decode(bytes))) {
    const item = document.createElement('li');
    item.textContent = value;
    document.getElementById('values').appendChild(item);
  }
</script>`,
  );
}

/** Shows its query as received and as decoded pairs, so a test sees what reached it. */
export function sendRelayPage(res: ServerResponse): void {
  page(
    res,
    'Pay relay stand-in',
    `<p id="query"></p><dl id="fields"></dl>
<script>
  document.getElementById('query').textContent = location.search;
  for (const [name, value] of new URLSearchParams(location.search)) {
    const term = document.createElement('dt');
    term.textContent = name;
    const detail = document.createElement('dd');
    detail.textContent = value;
    document.getElementById('fields').append(term, detail);
  }
</script>`,
  );
}

export function sendProviderPage(res: ServerResponse): void {
  page(res, 'Provider payment stand-in', '<p>Pay here, then go back to the app.</p>');
}

export function sendAppReturnPage(res: ServerResponse): void {
  page(res, 'App return stand-in', '<a href="vorn-pixu://pay?status=success">Back to PIXU</a>');
}
