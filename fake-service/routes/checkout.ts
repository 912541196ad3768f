/*
 * Takes cart lines through checkout: a preview with payment choices, freight per shop for an
 * address, the default address, and the creation of orders. placeLines resolves line ids against
 * the customer's stored cart and ties each line to its product and shop, so prices and quantities
 * come from there and not from the request. An order request is checked whole before any order is
 * stored, then split into orders by shop, and its lines leave the cart last.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import type { CartLine, CartProduct, CartShop } from '../fixtures/cart';
import { AWAITING_PAYMENT, type CustomerOrder } from '../fixtures/checkout';
import type { SavedAddress } from '../fixtures/addresses';
import { cartOf, removeLines } from './cart-state';

const LOCAL_MALL = 111036;
/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, as in a version 4 GUID.
 * Uppercase letters do not match.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A cart line with the product and shop that hold it. They are references to the stored objects,
 * which lets localShops and placeOrder group by shop identity.
 */
interface Placed {
  shop: CartShop;
  product: CartProduct;
  line: CartLine;
}

const customerOf = (ctx: RouteContext) => ctx.session!.customer.CustomerCode;

/** Each id's line in the customer's cart, or the first id that names none. */
function placeLines(ctx: RouteContext, ids: unknown[]): Placed[] | string {
  const shops = cartOf(ctx.state, customerOf(ctx));
  const placed: Placed[] = [];
  for (const id of ids) {
    // Ids are compared as text, so 9001 and "9001" find the same line. The result keeps the order
    // of ids, which orderProblem needs when it compares placed lines with request items by index.
    const found = shops.flatMap((shop) =>
      shop.Items.flatMap((product) => product.Items.filter((line) => String(line.Id) === String(id)).map((line) => ({ shop, product, line }))),
    )[0];
    if (!found) return `Unknown cart line ${String(id)}`;
    placed.push(found);
  }
  return placed;
}

/**
 * addressOf searches this list, so an address of another customer, or of another type than 1,
 * counts as unknown.
 */
const deliveryAddresses = (ctx: RouteContext): SavedAddress[] =>
  ctx.state.addresses.filter((a) => a.CustomerCode === customerOf(ctx) && a.AddressTypeId === 1);

const addressOf = (ctx: RouteContext, id: unknown) => deliveryAddresses(ctx).find((a) => String(a.AddressId) === String(id));

/**
 * The Set compares shop objects by identity: three lines from two LOCAL_MALL shops give two
 * entries in first-seen order. Lines of other malls add none.
 */
const localShops = (placed: Placed[]): CartShop[] => [...new Set(placed.filter((p) => p.product.MallId === LOCAL_MALL).map((p) => p.shop))];

function preview(ctx: RouteContext) {
  const ids = ctx.params.CartIds;
  if (ctx.params.ApiName !== 'api/GetSubmitOrders/') return apiError(ERR.badRequest, 'ApiName must be api/GetSubmitOrders/');
  if (!Array.isArray(ids) || ids.length === 0) return apiError(ERR.badRequest, 'CartIds must list the cart lines to order');
  const placed = placeLines(ctx, ids);
  // placeLines answers with a text when an id is unknown, so this test both reports the error and
  // narrows the type to an array.
  if (typeof placed === 'string') return apiError(ERR.badRequest, placed);
  if (placed.some((p) => p.product.IsShelves)) return apiError(ERR.badRequest, 'A product off the shelf cannot be ordered');
  // Each line becomes a flat row, in the order of the ids sent. PaymentTypes holds just the
  // LOCAL_MALL shops with an entry in payments, so lines of other malls alone give an empty list.
  return {
    ShoppingCartList: placed.map(({ shop, product, line }) => ({
      CartId: line.Id,
      MallId: product.MallId,
      ShopName: shop.ShopName,
      ShopId: shop.ShopId,
      GoodsName: product.ProductName,
      GoodsImageUrl: line.ImgUrl,
      SkuTitle: line.SkuName,
      Price: line.Price,
      Quantity: line.Quantity,
      IsShelves: product.IsShelves,
      Remark: line.Remark ?? null,
      RemarkImg: line.RemarkImg ?? null,
    })),
    PaymentTypes: localShops(placed)
      .filter((shop) => ctx.state.checkout.payments[shop.ShopId])
      .map((shop) => ({ ShopId: shop.ShopId, Payments: ctx.state.checkout.payments[shop.ShopId] })),
    IsError: false,
  };
}

function freights(ctx: RouteContext) {
  const cartId = textParam(ctx, 'CartId') ?? '';
  // The closing bar is cut off before splitting: "9001|9002|" becomes 9001 and 9002. Without this
  // check the slice below would remove a digit of the last id.
  if (!cartId.endsWith('|')) return apiError(ERR.badRequest, 'CartId must be the line ids, each followed by "|"');
  const address = addressOf(ctx, ctx.params.AddressId);
  if (!address) return apiError(ERR.badRequest, 'Unknown delivery address');
  const placed = placeLines(ctx, cartId.slice(0, -1).split('|'));
  if (typeof placed === 'string') return apiError(ERR.badRequest, placed);
  // Charges are keyed by shop name, the out-of-area lists by address id. A shop without a charge
  // costs 0, and a missing list means the shops deliver there.
  const { freights: charges, outOfArea } = ctx.state.checkout;
  return {
    SellerFreights: localShops(placed).map((shop) => ({
      ShopName: shop.ShopName,
      Freight: charges[shop.ShopName] ?? 0,
      IsDelivery: outOfArea[address.AddressId]?.includes(shop.ShopName) ? 0 : 1,
    })),
  };
}

function defaultAddress(ctx: RouteContext) {
  const chosen = deliveryAddresses(ctx).find((a) => a.IsDefaultAddress);
  // With no default address the answer keeps its shape, with AddressId 0 and empty texts, and is
  // not an error.
  if (!chosen) return { AddressId: 0, ReceiverName: '', Mobile: '', Address: '' };
  return { AddressId: chosen.AddressId, ReceiverName: chosen.ReceiverName, Mobile: String(chosen.Mobile ?? ''), Address: chosen.Address };
}

/**
 * Values an order request must carry exactly. The comparison is strict, so the boolean true fails
 * against 'True' and the text "10" fails against 10.
 */
const FIXED: Record<string, unknown> = {
  ApiName: 'api/createorder/',
  NativeLogisticsCompanyId: 10,
  IsNeedInsurance: 'True',
  IsFreightDelayCharge: 'True',
  IsOneselfExtract: 'True',
};

interface OrderItem {
  CartId: unknown;
  MallId: unknown;
  IsArriveStockOut: unknown;
}

interface SellerRemark {
  ShopName: unknown;
  ShopRemark?: unknown;
  PaymentType: unknown;
}

/** What is wrong with an order request, or undefined. */
function orderProblem(ctx: RouteContext, p: Record<string, unknown>): string | undefined {
  for (const [key, value] of Object.entries(FIXED)) if (p[key] !== value) return `${key} must be ${JSON.stringify(value)}`;
  if (p.IsSplitOrder !== 'True' && p.IsSplitOrder !== 'False') return 'IsSplitOrder must be "True" or "False"';
  if (typeof p.OutId !== 'string' || !GUID.test(p.OutId)) return 'OutId must be a GUID';
  // placeOrder records each accepted OutId, so repeating a request creates no second set of
  // orders.
  if (ctx.state.checkout.outIds.includes(p.OutId)) return 'OutId was used before';
  const address = addressOf(ctx, p.AddressId);
  // addressOf compares ids as text, so the typeof test is what demands a number.
  if (!address || typeof p.AddressId !== 'number') return 'AddressId must be one of the customer\'s delivery addresses';
  // An address without a mobile gives an empty text, which an empty p.Mobile would equal; the
  // second test refuses that case.
  if (p.Mobile !== String(address.Mobile ?? '') || !p.Mobile) return 'Mobile must be the mobile of the address';
  const modes = ctx.state.transport.types[1] ?? [];
  if (typeof p.TransportationType !== 'number' || !modes.some((m) => m.ID === p.TransportationType)) return 'TransportationType must be the ID of a shopping-order mode, as a number';
  const warehouses = Object.values(ctx.state.warehouses.byCity).flat();
  if (!warehouses.some((w) => String(w.WarehouseId) === String(p.WarehouseId))) return 'Unknown pickup warehouse';
  if ('LabelMessage' in p && (typeof p.LabelMessage !== 'string' || p.LabelMessage === '')) return 'LabelMessage must be a text when given';
  if (!Array.isArray(p.OrderItems)) return 'OrderItems must be a list';
  if (!Array.isArray(p.SellerRemarks)) return 'SellerRemarks must be a list';
  const items = p.OrderItems as OrderItem[];
  if (items.some((i) => i.IsArriveStockOut !== 0 && i.IsArriveStockOut !== 1)) return 'IsArriveStockOut must be 0 or 1';
  const placed = placeLines(ctx, items.map((i) => i.CartId));
  if (typeof placed === 'string') return placed;
  // Index n pairs a line with its request item, because placeLines keeps their order and adds one
  // entry per id. The match is strict, so a MallId sent as text is refused.
  if (placed.some((pl, n) => pl.product.MallId !== items[n].MallId)) return 'MallId must be the line\'s mall';
  const remarks = p.SellerRemarks as SellerRemark[];
  const shops = localShops(placed);
  // With distinct shop names, equal lengths and every shop named leave no room for a repeated or
  // foreign remark. That is why the find in the loop below can be asserted.
  if (remarks.length !== shops.length || shops.some((shop) => !remarks.some((r) => r.ShopName === shop.ShopName))) return 'SellerRemarks must name each ordered shop once';
  for (const remark of remarks) {
    const shop = shops.find((s) => s.ShopName === remark.ShopName)!;
    // A shop without an entry in payments offers nothing, so no PaymentType is accepted for it.
    if (!(ctx.state.checkout.payments[shop.ShopId] ?? []).some((o) => o.PaymentTypeId === remark.PaymentType)) return `PaymentType of ${shop.ShopName} is not one it offers`;
    if ('ShopRemark' in remark && (typeof remark.ShopRemark !== 'string' || remark.ShopRemark === '')) return 'ShopRemark must be a text when given';
  }
  // freights reads the same table, so a shop it answers with IsDelivery 0 is refused here.
  const outside = ctx.state.checkout.outOfArea[address.AddressId] ?? [];
  if (shops.some((shop) => outside.includes(shop.ShopName))) return 'A shop does not deliver to this address';
  return undefined;
}

function placeOrder(ctx: RouteContext) {
  const p = ctx.params;
  const problem = orderProblem(ctx, p);
  if (problem) return apiError(ERR.badRequest, problem);
  const items = p.OrderItems as OrderItem[];
  // orderProblem has just resolved the same ids and address with no change in between, so the
  // error text and the missing address cannot occur and the assertions hold.
  const placed = placeLines(ctx, items.map((i) => i.CartId)) as Placed[];
  const address = addressOf(ctx, p.AddressId)!;
  const { orders, outIds, freights: charges } = ctx.state.checkout;
  outIds.push(p.OutId as string);
  // One group per LOCAL_MALL shop, and one under the key null for the lines of all other malls.
  // Lines from two LOCAL_MALL shops plus two lines from elsewhere make three orders.
  const groups = new Map<CartShop | null, Placed[]>();
  for (const entry of placed) {
    const key = entry.product.MallId === LOCAL_MALL ? entry.shop : null;
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  const remarks = p.SellerRemarks as SellerRemark[];
  for (const [shop, lines] of groups) {
    // Sums run in whole hundredths so that fractions do not drift: 12.35 becomes 1235, times 3 is
    // 3705, and with a freight of 6.5 as 650 the stored total is 43.55.
    const goods = lines.reduce((total, { line }) => total + Math.round(line.Price * 100) * line.Quantity, 0);
    const freight = shop ? Math.round((charges[shop.ShopName] ?? 0) * 100) : 0;
    const remark = shop ? remarks.find((r) => r.ShopName === shop.ShopName) : undefined;
    // orders grows with each pass, so from an empty list the ids are 70001, 70002 and so on. They
    // stay unique as long as no order is taken out of the array.
    const id = 70000 + orders.length + 1;
    // The null group has no shop, so its ShopId and PaymentTypeId are null, its freight is 0 and
    // its memo is empty. Fields written after the AWAITING_PAYMENT spread win over the same names
    // in it.
    orders.push({
      CustomerOrderId: id,
      OrderNo: `PX${id}`,
      CustomerCode: customerOf(ctx),
      CustomerOrderSourceId: shop ? 10 : 5,
      ...AWAITING_PAYMENT,
      ShopId: shop?.ShopId ?? null,
      PaymentTypeId: (remark?.PaymentType as number | undefined) ?? null,
      LabelMessage: (p.LabelMessage as string | undefined) ?? '',
      TotalAmount: (goods + freight) / 100,
      ItemsTotalAmount: goods / 100,
      CnFreightAmount: freight / 100,
      CreatedOn: new Date().toISOString().slice(0, 19),
      ReceiveInformation: { ReceiverName: address.ReceiverName, Mobile: String(address.Mobile ?? ''), Address: address.Address },
      TransnationalFreightTypeId: p.TransportationType as number,
      WarehouseId: Number(p.WarehouseId),
      OutId: p.OutId as string,
      OrderMemo: (remark?.ShopRemark as string | undefined) ?? '',
      ResponseList: lines.map(({ product, line }) => ({
        CartId: line.Id,
        Product: product.ProductName,
        SkuTitle: line.SkuName,
        ImagePath: line.ImgUrl,
        Price: line.Price,
        Quantity: line.Quantity,
        IsArriveStockOut: Number(items.find((i) => String(i.CartId) === String(line.Id))?.IsArriveStockOut),
      })),
    } satisfies CustomerOrder);
  }
  // Comes last because removeLines edits the stored shops in place. placeLines found each of these
  // ids, so no unknown ids can come back and the result needs no check.
  removeLines(cartOf(ctx.state, customerOf(ctx)), placed.map(({ line }) => String(line.Id)));
  return { IsError: false };
}

/** The order preview, freights per address, the default address, and order creation. */
export const checkoutRoutes: Route[] = [
  { method: 'POST', path: 'cart/api/GetSubmitOrders/', needsLogin: true, handler: preview },
  { method: 'GET', path: 'cart/api/ProductFreights/', needsLogin: true, handler: freights },
  { method: 'GET', path: 'user/api/GetCustomerDefaultAddress', needsLogin: true, handler: defaultAddress },
  { method: 'POST', path: 'orders/api/createorder/', needsLogin: true, handler: placeOrder },
];
