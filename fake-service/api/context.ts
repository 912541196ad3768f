/*
 * Defines what request handling shares: service settings, in-memory state, log and faults. A reset
 * replaces the whole state object, so read `current` anew for each request.
 */
import { CREDENTIALS, originUrl, type Ports } from '../config';
import type { FaultTable } from '../core/faults';
import type { RequestLog } from '../core/log';
import { seedState, type State } from '../fixtures';

export interface ServiceInfo {
  ports: Ports;
  credentials: typeof CREDENTIALS;
}

/** The in-memory state, replaced by a fresh seed on reset. */
export class StateHolder {
  current: State;

  constructor(private readonly ports: Ports) {
    // The ports parameter property is assigned before this line runs, so seed() can use it.
    this.current = this.seed();
  }

  reset(): void {
    this.current = this.seed();
  }

  private seed(): State {
    return seedState({ storeUrl: originUrl(this.ports.store), apiUrl: originUrl(this.ports.api) });
  }
}

export interface ApiDeps {
  info: ServiceInfo;
  state: StateHolder;
  log: RequestLog;
  faults: FaultTable;
}
