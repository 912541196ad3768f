import { apiError, ERR } from '../api/codes';
import { textParam, type RouteContext } from '../api/route';
import { DEMO_CODE } from '../fixtures/sign-in';

const CLASSES = ['Mobile', 'Email'];
const BOOLEAN_TEXTS = ['True', 'False'];

const codeKey = (isClass: string, isCn: string, sendTo: string) => `${isClass}:${isCn}:${sendTo}`;

/** GET "user/api/SendMessage/": "sends" the demo code to a number or address. */
export function sendCode(ctx: RouteContext) {
  const isClass = textParam(ctx, 'IsClass') ?? '';
  const isCn = textParam(ctx, 'IsCn') ?? '';
  const sendTo = textParam(ctx, 'SendTo') ?? '';
  if (!CLASSES.includes(isClass)) return apiError(ERR.badRequest, 'IsClass must be "Mobile" or "Email"');
  if (!BOOLEAN_TEXTS.includes(isCn)) return apiError(ERR.badRequest, 'IsCn must be "True" or "False"');
  if (!sendTo) return apiError(ERR.badRequest, 'SendTo is required');
  if (isClass === 'Email' && !sendTo.includes('@')) return apiError(ERR.badRequest, 'SendTo is not an e-mail address');
  ctx.state.sentCodes[codeKey(isClass, isCn, sendTo)] = DEMO_CODE;
  return {};
}

/** Whether `code` is the one sent to that number; a matching code is used up. */
export function takeCode(ctx: RouteContext, isClass: string, isCn: string, sendTo: string, code: string): boolean {
  const key = codeKey(isClass, isCn, sendTo);
  if (ctx.state.sentCodes[key] !== code) return false;
  delete ctx.state.sentCodes[key];
  return true;
}

/**
 * The key of a code sent to that number or address that equals `code`, a code as number fields
 * send it (a leading zero lost), whichever `IsCn` it went with; undefined when none does.
 */
export function sentCodeKey(ctx: RouteContext, isClass: string, sendTo: string, code: number): string | undefined {
  return ['True', 'False']
    .map((isCn) => codeKey(isClass, isCn, sendTo))
    .find((key) => ctx.state.sentCodes[key] !== undefined && Number(ctx.state.sentCodes[key]) === code);
}
