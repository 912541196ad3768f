/** The answer of every login, social login, risk-check confirmation and token refresh. */
export interface LoginResult {
  AccessToken?: string;
  RefreshToken?: string;
  RefreshExpireOn?: string;
  IsNeedVerify?: boolean;
  VerifyInfo?: { Id: string; Mobile: string };
  JointLoginId?: string;
  ErrCode?: string | null;
  ErrMsg?: string | null;
}

/** The access token's payload, decoded without verification: for display and refresh timing only. */
export interface TokenClaims {
  ExpireOn: string;
  CustomerCode: string;
  Usersig: string;
  CustomerName: string;
}

/** Longest delay a browser timer takes; a longer one would fire at once. */
const MAX_TIMER_DELAY = 2 ** 31 - 1;

/** Runs `task` at the moment `at` (ms since the epoch), in several hops when it is far ahead; never cancelled. */
export function runAt(at: number, task: () => void): void {
  const delay = at - Date.now();
  if (delay > MAX_TIMER_DELAY) setTimeout(() => runAt(at, task), MAX_TIMER_DELAY);
  else setTimeout(task, Math.max(0, delay));
}

/** The access token's expiry: the text before its first "+", read as local time; NaN when it does not parse. */
export function accessExpiry(expireOn: unknown): number {
  if (typeof expireOn !== 'string') return NaN;
  return new Date(expireOn.split('+')[0]).getTime();
}
