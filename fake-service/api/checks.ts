/*
 * Decides whether a request to the fake API may pass. A policy is picked from the path first, then
 * headers, application key, signature and application id are checked in that order, and the first
 * failure becomes the answer. Lesser oddities are only written to the request's log entry. The
 * parameters come from the query or the JSON body, and that source also decides how the signature
 * is verified.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { QueryObject } from '../core/http';
import type { ReceivedRequest } from '../core/origin';
import { bodySignIsValid, querySignIsValid } from '../core/sign';
import { apiError, ERR } from './codes';
import { samePath } from './route';
import type { ServiceInfo } from './context';

type Refusal = ReturnType<typeof apiError>;

interface Policy {
  signed: boolean;
  headers: 'full' | 'websiteid' | 'none';
}

const VERSION_PATH = '/basic/api/Version';
const LANGUAGES = ['EN', 'CN', 'KH', 'ID', 'PE'];

function policyOf(req: ReceivedRequest, apiPath: string): Policy {
  if (samePath(req.path, VERSION_PATH)) return { signed: true, headers: 'websiteid' };
  if (samePath(apiPath, 'user/api/GetShareConfig')) return { signed: false, headers: 'none' };
  // An address id makes this request unsigned: addressid=12 skips the signature, while addressid=0
  // or none at all falls through to the signed default.
  if (req.method === 'GET' && samePath(apiPath, 'user/api/ReceiveAddresses_New') && isTruthyText(req.query.addressid)) {
    return { signed: false, headers: 'full' };
  }
  return { signed: true, headers: 'full' };
}

/**
 * Query values are text, so "0", "null" and "false" would be truthy in JavaScript; here they count
 * as not given.
 */
function isTruthyText(value: QueryObject[string] | undefined): boolean {
  return typeof value === 'string' && value !== '' && value !== '0' && value !== 'null' && value !== 'false';
}

/**
 * Node stores header names in lower case, so the name must be passed that way.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The params of a request: its query, or its JSON body for POST and PUT. */
export function paramsOf(req: ReceivedRequest): Record<string, unknown> | undefined {
  if (req.method === 'POST' || req.method === 'PUT') {
    const body = req.body;
    // typeof calls null and arrays objects too, so both are ruled out by hand.
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  }
  return req.query;
}

/**
 * Checks headers, application key, signature and (for the version service) the
 * application id. Answers the refusal, or undefined when the request may pass.
 * Oddities that do not refuse the request are noted in its log entry.
 */
export function refusalOf(req: ReceivedRequest, apiPath: string, info: ServiceInfo): Refusal | undefined {
  const policy = policyOf(req, apiPath);
  const note = (problem: string) => req.entry?.problems.push(problem);
  const headers = req.headers;

  if (policy.headers === 'full') {
    if (header(headers, 'custom-auth-type') !== 'Customer') {
      return apiError(ERR.clientHeaders, 'Custom-Auth-Type header must be "Customer"');
    }
    // A missing header becomes empty text, which fails the digits test just as "1.2" does.
    if (!/^\d+$/.test(header(headers, 'version') ?? '')) return apiError(ERR.clientHeaders, 'Version header missing');
    if (!header(headers, 'websiteid')) note('websiteid header missing');
  }
  if (policy.headers === 'websiteid') {
    if (!header(headers, 'websiteid')) note('websiteid header missing');
    for (const extra of ['custom-auth-type', 'custom-auth-name', 'version']) {
      if (headers[extra] !== undefined) note(`version service got header ${extra}`);
    }
  }
  // Unsigned requests leave here, after the header checks but before their body, key or language
  // is looked at.
  if (!policy.signed) {
    if (req.query.Sign !== undefined) note('unsigned request carries Sign');
    return undefined;
  }

  if (req.bodyIsMalformedJson) return apiError(ERR.badRequest, 'Malformed JSON body');
  const params = paramsOf(req);
  if (!params) return apiError(ERR.badRequest, 'Body must be a JSON object');
  // Tested ahead of the signature, so a wrong key gets its own error code.
  if (params.App_Key !== info.credentials.appKey) return apiError(ERR.appKey, 'Invalid App_Key');
  if (!params.UniqueId) note('UniqueId missing');
  if (!LANGUAGES.includes(params.Language as string) && !samePath(apiPath, 'user/api/CRM')) {
    note(`Language ${JSON.stringify(params.Language)} is not one of ${LANGUAGES.join(', ')}`);
  }
  // paramsOf returns the query object itself for GET and DELETE, so identity tells which signing
  // rule applies. Returning a copy there would send queries to the body check.
  const signed = params === req.query
    ? querySignIsValid(req.query, info.credentials.secret)
    : bodySignIsValid(params, info.credentials.secret);
  if (!signed) return apiError(ERR.signature, 'Invalid signature');
  if (policy.headers === 'websiteid' && params.id !== info.credentials.versionAppId) {
    return apiError(ERR.versionAppId, 'Unknown application id');
  }
  return undefined;
}
