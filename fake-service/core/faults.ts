/**
 * Holds armed faults that delay or replace the answers to matching requests. A fault is armed with
 * a number of uses, `take` spends one use of the first match in arming order, and `faultAnswer`
 * turns the taken fault into a finished answer. `delayMs` is not handled here: the caller waits
 * first and then asks for the answer.
 */
export interface Fault {
  /** Substring of the request path. */
  path: string;
  times?: number;
  delayMs?: number;
  status?: number;
  errCode?: string;
  errMsg?: string;
  malformed?: boolean;
  body?: unknown;
}

export interface FaultAnswer {
  status: number;
  contentType: string;
  text: string;
}

export class FaultTable {
  private armed: { fault: Fault; left: number }[] = [];

  arm(fault: Fault): void {
    this.armed.push({ fault, left: fault.times ?? 1 });
  }

  /** The first armed fault matching the path, counted as used. */
  take(path: string): Fault | undefined {
    const slot = this.armed.find((a) => a.left > 0 && path.includes(a.fault.path));
    if (!slot) return undefined;
    slot.left -= 1;
    this.armed = this.armed.filter((a) => a.left > 0);
    return slot.fault;
  }

  clear(): void {
    this.armed = [];
  }
}

/** The answer that replaces the normal one, or undefined when the fault only delays. */
export function faultAnswer(fault: Fault): FaultAnswer | undefined {
  const json = (status: number, body: unknown): FaultAnswer => ({
    status,
    contentType: 'application/json; charset=utf-8',
    text: JSON.stringify(body),
  });
  // The first matching case wins: malformed, then body, then errCode, then a bare status. A body
  // of null still counts as a replacement, since only undefined means not set.
  if (fault.malformed) return { status: 200, contentType: 'application/json; charset=utf-8', text: '<html>not json' };
  if (fault.body !== undefined) return json(fault.status ?? 200, fault.body);
  if (fault.errCode) {
    return json(fault.status ?? 200, { ErrCode: fault.errCode, ErrMsg: fault.errMsg ?? 'Injected fault', IsError: true });
  }
  if (fault.status !== undefined) {
    return fault.errMsg !== undefined
      ? json(fault.status, { ErrMsg: fault.errMsg })
      : { status: fault.status, contentType: 'text/plain', text: '' };
  }
  return undefined;
}
