import { send, sendJson } from '../core/http';
import type { OriginHandler } from '../core/origin';

export interface WebAppStandIn {
  /** The `origin` field of its messages: "food", "express" or "IM". */
  name: string;
  title: string;
  /** Path prefix it is served under. */
  mount: string;
}

export const WEB_APPS = {
  food: { name: 'food', title: 'Take-away stand-in', mount: '/food' },
  express: { name: 'express', title: 'Express stand-in', mount: '/express/' },
  im: { name: 'IM', title: 'Chat stand-in', mount: '/appim/' },
} satisfies Record<string, WebAppStandIn>;

/**
 * A page that speaks the bridge's window messages: unless silent, it announces
 * itself to its parent at load; it records what the parent sends and ignores
 * any other sender. Tests post its messages by evaluating in its frame.
 */
function page(app: WebAppStandIn, parentOrigins: string[], silent: boolean): string {
  const config = JSON.stringify({ origin: app.name, parents: parentOrigins, silent }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${app.title}</title></head>
<body><h1>${app.title}</h1><ol id="received"></ol>
<script>
(function () {
  var config = ${config};
  window.received = [];
  window.rejected = [];
  function show(message) {
    var item = document.createElement('li');
    item.textContent = JSON.stringify(message);
    document.getElementById('received').appendChild(item);
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || config.parents.indexOf(event.origin) < 0) {
      window.rejected.push({ origin: event.origin, data: event.data });
      return;
    }
    window.received.push(event.data);
    show(event.data);
  });
  window.addEventListener('load', function () {
    if (window.parent === window || config.silent) return;
    // Post only to the parent's own origin where the browser tells it, so no message goes astray.
    var ancestors = window.location.ancestorOrigins;
    var actual = ancestors && ancestors.length ? ancestors[0] : null;
    config.parents.forEach(function (parent) {
      if (!actual || parent === actual) window.parent.postMessage({ type: 'ready', origin: config.origin }, parent);
    });
  });
})();
</script></body></html>`;
}

/** `silent` is read at each request: a test switches it before the app loads the frames. */
export function webAppHandler(app: WebAppStandIn, parentOrigins: string[], silent: () => boolean): OriginHandler {
  const bare = app.mount.replace(/\/$/, '');
  return (req, res) => {
    if (req.method === 'GET' && (req.path === bare || req.path.startsWith(app.mount))) {
      return send(res, 200, page(app, parentOrigins, silent()), 'text/html; charset=utf-8');
    }
    sendJson(res, 404, { ErrMsg: `Not found: ${req.path}` });
  };
}
