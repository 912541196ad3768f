import { createHmac, randomUUID } from 'node:crypto';
import { apiError, ERR } from '../api/codes';
import type { Route } from '../api/route';
import { originUrl } from '../config';
import type { UploadGuard } from '../origins/store';

/** Temporary upload credentials as issued; the object store checks each put against them. */
export interface OssGrant {
  KeyId: string;
  KeySecret: string;
  Token: string;
  BucketName: string;
  Catalog: string;
  expiresAt: number;
}

const BUCKET = 'pixu-demo';
const GRANT_MINUTES = 15;
const CATALOGS: Record<number, string> = {
  1: 'Withdraw/',
  2: 'Recharge/',
  3: 'ImgSearch/',
  4: 'AfterSales/',
  5: 'Address/',
  6: 'Evaluation/',
  8: 'Feedback/',
  9: 'CartRemark/',
};
/** Types whose answer leaves DomainName empty, so the app uses the store's own address. */
const NO_DOMAIN = [8];

export const ossRoutes: Route[] = [
  {
    method: 'POST',
    path: 'basic/api/OssAuthorization',
    handler: (ctx) => {
      const type = ctx.params.Type;
      if (typeof type !== 'number' || !Number.isInteger(type) || type <= 0) {
        return apiError(ERR.badRequest, 'Type must be a positive whole number');
      }
      const grant: OssGrant = {
        KeyId: `STS.${randomUUID().replace(/-/g, '').slice(0, 20)}`,
        KeySecret: randomUUID().replace(/-/g, ''),
        Token: Buffer.from(randomUUID()).toString('base64'),
        BucketName: BUCKET,
        Catalog: CATALOGS[type] ?? `Type${type}/`,
        expiresAt: Date.now() + GRANT_MINUTES * 60_000,
      };
      ctx.state.ossGrants[grant.KeyId] = grant;
      const { expiresAt, ...answer } = grant;
      return {
        ...answer,
        RegionId: 'demo',
        // The bucket becomes a sub-domain of the endpoint; *.localhost reaches this machine.
        EndPoint: `localhost:${ctx.info.ports.store}`,
        DomainName: NO_DOMAIN.includes(type) ? '' : `${originUrl(ctx.info.ports.store)}/`,
      };
    },
  },
];

const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value.join(',') : (value ?? ''));

/** The text the app signs: verb, Content-MD5, Content-Type, date, the x-oss-* headers in order, /bucket/object. */
function stringToSign(method: string, headers: Record<string, string | string[] | undefined>, bucket: string, key: string): string {
  const ossHeaders = Object.keys(headers)
    .map((name) => name.toLowerCase())
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(headers[name]).trim()}\n`)
    .join('');
  const date = header(headers['x-oss-date']) || header(headers['date']);
  return `${method}\n${header(headers['content-md5'])}\n${header(headers['content-type'])}\n${date}\n${ossHeaders}/${bucket}/${key}`;
}

/** An upload must carry live credentials that this service issued, for the object's folder, correctly signed. */
export const ossUploadGuard: UploadGuard = (req, key, state) => {
  const auth = /^OSS ([^:]+):(.+)$/.exec(header(req.headers['authorization']));
  if (!auth) return 'Authorization missing';
  const grant = state.ossGrants[auth[1]];
  if (!grant) return 'Unknown access key';
  if (grant.expiresAt < Date.now()) return 'Credentials expired';
  if (header(req.headers['x-oss-security-token']) !== grant.Token) return 'Security token does not match';
  if (!header(req.headers['host']).startsWith(`${grant.BucketName}.`)) return 'Wrong bucket';
  if (!key.startsWith(grant.Catalog)) return `Object must be under ${grant.Catalog}`;
  const expected = createHmac('sha1', grant.KeySecret).update(stringToSign(req.method, req.headers, grant.BucketName, key)).digest('base64');
  return expected === auth[2] ? undefined : 'Signature does not match';
};
