/*
 * Issues login tokens and looks up the sessions behind them. `issueLogin` records the customer
 * under a signed access token and under a random refresh token, each with its own expiry in the
 * `Sessions` object that the caller owns. Lookups go by the exact token text and ignore expired
 * records, which remain stored; the token's signature is not checked.
 */
import { randomUUID } from 'node:crypto';
import { signJwt } from './jwt';
import { localDateTime } from './time';

export interface Customer {
  CustomerCode: string;
  CustomerName: string;
  Usersig: string;
}

export interface SessionRecord {
  customer: Customer;
  expiresAt: number;
}

export interface Sessions {
  access: Record<string, SessionRecord>;
  refresh: Record<string, SessionRecord>;
}

export interface LoginResult {
  AccessToken: string;
  RefreshToken: string;
  RefreshExpireOn: string;
  IsNeedVerify: false;
}

export interface SessionTimes {
  expiresInMinutes?: number;
  refreshExpiresInMinutes?: number;
}

const MINUTE = 60_000;
const DEFAULT_ACCESS_MINUTES = 120;
/**
 * Seven days in minutes: 7 * 24 * 60 = 10080.
 */
const DEFAULT_REFRESH_MINUTES = 7 * 24 * 60;

export function emptySessions(): Sessions {
  return { access: {}, refresh: {} };
}

/** The fields of a customer that a token carries; whatever else the record holds stays out. */
function claimsOf({ CustomerCode, CustomerName, Usersig }: Customer): Customer {
  return { CustomerCode, CustomerName, Usersig };
}

export function issueLogin(sessions: Sessions, customer: Customer, key: string, times: SessionTimes = {}): LoginResult {
  const now = Date.now();
  // Only a missing time falls back to the default; 0 is kept and gives a token that has already
  // expired.
  const accessExpiry = now + (times.expiresInMinutes ?? DEFAULT_ACCESS_MINUTES) * MINUTE;
  const refreshExpiry = now + (times.refreshExpiresInMinutes ?? DEFAULT_REFRESH_MINUTES) * MINUTE;
  const accessToken = signJwt(
    {
      ...claimsOf(customer),
      ExpireOn: localDateTime(new Date(accessExpiry)),
      exp: Math.floor(accessExpiry / 1000),
      iat: Math.floor(now / 1000),
      jti: randomUUID(),
    },
    key,
  );
  const refreshToken = randomUUID().replace(/-/g, '');
  sessions.access[accessToken] = { customer, expiresAt: accessExpiry };
  sessions.refresh[refreshToken] = { customer, expiresAt: refreshExpiry };
  return {
    AccessToken: accessToken,
    RefreshToken: refreshToken,
    RefreshExpireOn: localDateTime(new Date(refreshExpiry)),
    IsNeedVerify: false,
  };
}

function live(record: SessionRecord | undefined): SessionRecord | undefined {
  // A record whose expiry equals the current millisecond already counts as expired.
  return record && record.expiresAt > Date.now() ? record : undefined;
}

export function accessSession(sessions: Sessions, token: string | undefined): SessionRecord | undefined {
  return token ? live(sessions.access[token]) : undefined;
}

/**
 * A refresh token stays valid until it expires, even after use: the app may
 * send several refreshes at once and keeps whichever answer arrives last.
 */
export function refreshSession(sessions: Sessions, token: string | undefined): SessionRecord | undefined {
  return token ? live(sessions.refresh[token]) : undefined;
}
