// The app as a real host serves it: HTTP/2 over TLS, in front of the fake service's app origin.
// Over HTTP/1.1 a browser opens six connections per origin, so the app's many small chunks would
// queue behind each other on the slowed link, which no host of the app makes them do.
// The answers pass through as the fake service gives them: its compression and cache headers.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request, Agent } from 'node:http';
import { constants, createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const FRONT_PORT = 8443;
export const FRONT_ORIGIN = `https://127.0.0.1:${FRONT_PORT}`;

/** Connection-level headers of HTTP/1.1 that HTTP/2 forbids. */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'proxy-connection']);

/** A throw-away certificate of 127.0.0.1; the browser is told to accept it. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'pixu-bench-tls-'));
  try {
    const made = spawnSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1',
        '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    if (made.status !== 0) throw new Error(`openssl could not make a certificate: ${made.stderr}`);
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Resolves once the front listens, with the function that closes it. */
export function startFront(upstreamPort) {
  const agent = new Agent({ keepAlive: true });
  const server = createSecureServer(certificate());
  const sessions = new Set();
  server.on('session', (session) => {
    sessions.add(session);
    session.once('close', () => sessions.delete(session));
  });
  server.on('stream', (stream, headers) => forward(stream, headers, upstreamPort, agent));
  const stop = () =>
    new Promise((done) => {
      server.close(() => done());
      // Open sessions would hold close() until they time out.
      for (const session of sessions) session.destroy();
      agent.destroy();
    });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(FRONT_PORT, '127.0.0.1', () => {
      server.off('error', reject);
      resolve({ stop });
    });
  });
}

function forward(stream, headers, upstreamPort, agent) {
  const forwarded = { ...headers, host: `127.0.0.1:${upstreamPort}` };
  for (const name of Object.keys(forwarded)) if (name.startsWith(':')) delete forwarded[name];
  const upstream = request(
    { host: '127.0.0.1', port: upstreamPort, method: headers[constants.HTTP2_HEADER_METHOD], path: headers[constants.HTTP2_HEADER_PATH], headers: forwarded, agent },
    (answer) => {
      if (stream.destroyed) return answer.resume();
      const passed = { [constants.HTTP2_HEADER_STATUS]: answer.statusCode };
      for (const [name, value] of Object.entries(answer.headers)) if (!HOP_BY_HOP.has(name)) passed[name] = value;
      stream.respond(passed);
      answer.pipe(stream);
    },
  );
  upstream.once('error', (error) => {
    if (stream.destroyed) return;
    if (!stream.headersSent) stream.respond({ [constants.HTTP2_HEADER_STATUS]: 502 });
    stream.end(String(error));
  });
  stream.pipe(upstream);
}
