/*
 * Runs the fake backend as a group of HTTP servers in one process, one for each origin name.
 * Starting it derives the ports, builds the shared log, fault table, timer set and state, then
 * makes a server from each handler and waits until they all listen. The api handler gets the same
 * log and fault table as the servers, so both sides work on the same objects. The caller receives
 * the ports and a close function that ends timers and servers.
 */
import type { Server } from 'node:http';
import { CREDENTIALS, DEFAULT_BASE_PORT, HOST, originUrl, portsFrom, type OriginName, type Ports } from './config';
import { FaultTable } from './core/faults';
import { RequestLog } from './core/log';
import { createOrigin, type OriginDeps, type OriginHandler } from './core/origin';
import { StateHolder } from './api/context';
import { apiHandler } from './api/server';
import { appHandler } from './origins/app';
import { storeHandler } from './origins/store';
import { translateHandler } from './origins/translate';
import { WEB_APPS, webAppHandler } from './origins/webapps';

export interface FakeServiceOptions {
  /** First of seven consecutive ports; default FAKE_BASE_PORT or 8100. */
  basePort?: number;
  /** Folder of the built app; default dist/demo/browser. */
  appDir?: string;
  /** Further origins the app is served from (such as a TLS front), which the web apps accept as their parent. */
  appOrigins?: string[];
}

export interface FakeService {
  ports: Ports;
  close(): Promise<void>;
}

/**
 * An unset variable gives NaN and an empty one gives 0, so both fall back to the default, as do
 * "abc", "81.5" and "-1"; "8200" gives 8200.
 */
function basePortFromEnv(): number {
  const fromEnv = Number(process.env.FAKE_BASE_PORT);
  return Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : DEFAULT_BASE_PORT;
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    // A port already in use arrives as an error event, not as an exception, so it has to be turned
    // into a rejection here.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // close() waits for open connections, so these are cut after it has stopped new ones;
    // otherwise a kept-alive connection could delay the callback.
    server.closeAllConnections();
  });
}

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const ports = portsFrom(options.basePort ?? basePortFromEnv());
  const deps: OriginDeps = { log: new RequestLog(), faults: new FaultTable(), timers: new Set() };
  const state = new StateHolder(ports);
  const appOrigins = [originUrl(ports.app), `http://localhost:${ports.app}`, ...(options.appOrigins ?? [])];
  // A function rather than a value, so each call reads the flag from the state current at that
  // moment.
  const silent = () => state.current.webApps.silent;

  const handlers: Record<OriginName, OriginHandler> = {
    app: appHandler(options.appDir ?? 'dist/demo/browser'),
    api: apiHandler({ info: { ports, credentials: CREDENTIALS }, state, log: deps.log, faults: deps.faults }),
    store: storeHandler(state, originUrl(ports.store)),
    food: webAppHandler(WEB_APPS.food, appOrigins, silent),
    express: webAppHandler(WEB_APPS.express, appOrigins, silent),
    im: webAppHandler(WEB_APPS.im, appOrigins, silent),
    translate: translateHandler,
  };
  const servers = (Object.keys(handlers) as OriginName[]).map((name) => ({
    name,
    server: createOrigin(name, ports[name], deps, handlers[name]),
  }));

  const close = async () => {
    for (const timer of deps.timers) clearTimeout(timer);
    deps.timers.clear();
    await Promise.all(servers.map((s) => stop(s.server)));
  };
  try {
    await Promise.all(servers.map((s) => listen(s.server, ports[s.name])));
  } catch (error) {
    // One failed port fails the whole start; servers already listening are stopped before the
    // error reaches the caller.
    await close();
    throw error;
  }
  return { ports, close };
}

/** Where each origin answers, for the start-up lines. */
export function originLines(ports: Ports): string[] {
  const base = (name: OriginName) => originUrl(ports[name]);
  return [
    `app        ${base('app')}/`,
    `api        ${base('api')}/20231116/  (version ${base('api')}/basic/api/Version, hooks ${base('api')}/__test/)`,
    `store      ${base('store')}/  (translations ${base('store')}/BasicConfig/<code>.json)`,
    `take-away  ${base('food')}${WEB_APPS.food.mount}`,
    `express    ${base('express')}${WEB_APPS.express.mount}`,
    `chat       ${base('im')}${WEB_APPS.im.mount}`,
    `translate  ${base('translate')}/language/translate/v2`,
  ];
}
