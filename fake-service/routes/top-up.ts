/*
 * Plays the payment side of a wallet top-up: it quotes the rate and limits of a recharge type,
 * then answers a top-up request with that type's payment data. RechargeType selects mpay or relay,
 * and both run checkBody before their own field rules. Requests answered without an ErrCode are
 * kept in ctx.state.topUp.requests, so that list holds accepted requests only.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';

/** Markup as the gateway sends it: one empty input, and a script and a handler that must never run. */
const GATEWAY_FORM =
  '<form id="mpay" action="https://gateway.example.invalid/pay" method="post">' +
  '<input type="hidden" name="merchant" value="PIXU-KH">' +
  '<input type="hidden" name="blank" value="">' +
  '<input type="hidden" name="subject" value="钱包充值 Top-up">' +
  '<input type="hidden" name="sign" value="a+b/c=">' +
  '<img src="x" onerror="window.__gatewayRan=true">' +
  '<script>window.__gatewayRan=true</script>' +
  '</form>';

/**
 * Returns the first problem as text, or undefined when the body is fine. The extra fields are
 * compared strictly, so Channel "3" as text does not equal 3.
 */
function checkBody(ctx: RouteContext, type: string, extra: Record<string, unknown>): string | undefined {
  const body = ctx.params;
  if (typeof body['Amount'] !== 'number' || !(body['Amount'] > 0)) return 'Amount must be a positive number';
  if (!body['WebsiteId']) return 'WebsiteId missing';
  const rate = ctx.state.topUp.rates[type];
  // Both limits are inclusive. A type without a rate entry skips this test.
  if (rate && (body['Amount'] < rate.MinRechargeAmount || body['Amount'] > rate.MaxRechargeAmount)) return 'Amount outside the limits';
  for (const [key, value] of Object.entries(extra)) {
    if (body[key] !== value) return `${key} must be ${JSON.stringify(value)}`;
  }
  return undefined;
}

function mpay(ctx: RouteContext) {
  const body = ctx.params;
  const wechat = body['PayType'] === 'WECHAT';
  // WeChat Pay fixes Channel to 3 here. For ALIPAY the channel is left open, since it decides the
  // kind of answer further down.
  const problem = checkBody(ctx, 'MPay', { Memo: '', ...(wechat ? { Channel: 3 } : {}) });
  if (problem) return apiError(ERR.badRequest, problem);
  if (wechat) {
    // The key itself is refused, even with a null or empty value.
    if ('NotifyUrl' in body) return apiError(ERR.badRequest, 'WeChat Pay sends no NotifyUrl');
    return { PaymentParams: JSON.stringify({ appid: 'wx-demo', partnerid: '1900000109', prepayid: 'wx2026', noncestr: 'n1', timestamp: '1700000000', package: 'Sign=WXPay', sign: 'S1' }) };
  }
  if (body['PayType'] !== 'ALIPAY') return apiError(ERR.badRequest, 'PayType must be ALIPAY or WECHAT');
  const notify = textParam(ctx, 'NotifyUrl') ?? '';
  // The address must end in /returnmpay.html, with nothing after it except an optional "?WeChat".
  if (!/\/returnmpay\.html(\?WeChat)?$/.test(notify)) return apiError(ERR.badRequest, 'NotifyUrl must be the return page');
  // Channel 2 is answered with an HTML form and channel 3 with an order string that carries the
  // amount.
  if (body['Channel'] === 2) return { PaymentParams: GATEWAY_FORM };
  if (body['Channel'] === 3) return { PaymentParams: 'app_id=2026&biz_content={"total_amount":"' + String(body['Amount']) + '"}&sign=a%2Bb' };
  return apiError(ERR.badRequest, 'Channel must be 2 or 3');
}

function relay(ctx: RouteContext, type: 'Wing' | 'Duitku') {
  const body = ctx.params;
  const problem = checkBody(ctx, type, { IsApp: true, Channel: 3 });
  if (problem) return apiError(ERR.badRequest, problem);
  if ('PayType' in body || 'Memo' in body) return apiError(ERR.badRequest, 'No PayType or Memo for ' + type);
  if (!textParam(ctx, 'NotifyUrl')) return apiError(ERR.badRequest, 'NotifyUrl missing');
  const origin = `http://127.0.0.1:${ctx.info.ports.api}`;
  // With a payment address configured, the answer is a link back to this service. Otherwise it is
  // a record under the type's own name, whose values hold spaces, "&", "+" and "#" and so change
  // if put into a URL unencoded.
  if (ctx.state.topUp.paymentAddress) return { PaymentParams: `${origin}/provider-pay?type=${type}` };
  return {
    AccountAmount: body['Amount'],
    [type]: { OrderNo: 'T2026 01', Memo: 'a&b=c+d#e', Name: '钱包', Mark: "it's(*)!" },
  };
}

export const topUpRoutes: Route[] = [
  {
    method: 'GET',
    path: 'basic/api/RechargeRate',
    handler: (ctx) => {
      const type = textParam(ctx, 'rechargetype') ?? '';
      if (!ctx.params['WebsiteId']) return apiError(ERR.badRequest, 'WebsiteId missing');
      // Tested before the rates, so a paused type is refused even though it may have a rate.
      if (ctx.state.topUp.refusedRates.includes(type)) return apiError('500.300.1', 'Top-up is paused');
      return ctx.state.topUp.rates[type] ?? apiError(ERR.badRequest, 'Unknown rechargetype ' + type);
    },
  },
  {
    method: 'POST',
    path: 'bank/api/OtherRecharges',
    needsLogin: true,
    handler: (ctx) => {
      const type = ctx.params['RechargeType'];
      const answer = type === 'MPAY' ? mpay(ctx) : type === 'Wing' || type === 'Duitku' ? relay(ctx, type) : apiError(ERR.badRequest, 'Unknown RechargeType');
      // Stores a shallow copy of the params, so later changes to the fields of ctx.params do not
      // reach the record.
      if (!('ErrCode' in answer)) ctx.state.topUp.requests.push({ ...ctx.params });
      return answer;
    },
  },
];
