/*
 * Serves one cart path with four methods: GET reads a page of shops, POST adds lines, PUT changes
 * one line's quantity or remark, and DELETE removes lines or empties the cart. Handlers check the
 * request first and then change the customer's array in ctx.state in place, so later requests see
 * the result. Refusals go through refused, which puts the current line count beside the error,
 * just as successful answers carry Count.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import type { CartLine, CartProduct, CartShop } from '../fixtures/cart';
import { cartCount, cartOf, cartPage, findLine, removeLines } from './cart-state';

const PATH = 'cart/api/NewShoppingCart/';
const API_NAME = 'api/NewShoppingCart/';
const LOCAL_MALL = 111036;

const SHOP_ICONS: Record<number, string> = { 1: 'shop_taobao.png', 3: 'shop_pdd.png', [LOCAL_MALL]: 'shop_local.png' };

interface SkuLine {
  SkuTitle: string;
  SkuValue: string;
  Price: number;
  Qty: number;
  RmbPrice: number;
  SkuImgUrl: string;
  SkuValueId: null;
}

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and Infinity are numbers to typeof, so the finite check keeps them out of prices and
 * quantities.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** What is wrong with one line of an add request, or undefined. */
function lineProblem(line: unknown, index: number): string | undefined {
  if (line === null || typeof line !== 'object') return `SkuValues[${index}] must be a line`;
  const l = line as Record<string, unknown>;
  if (!isText(l.SkuTitle) || l.SkuTitle === '') return `SkuValues[${index}].SkuTitle is required`;
  if (!isText(l.SkuValue) || l.SkuValue === '') return `SkuValues[${index}].SkuValue is required`;
  if (!isNumber(l.Price)) return `SkuValues[${index}].Price must be a number`;
  // 1.5, 0 and the text "2" all fail. keep adds Qty to a stored quantity with +=, where a text
  // would be joined on instead of added.
  if (!isNumber(l.Qty) || !Number.isInteger(l.Qty) || l.Qty < 1) return `SkuValues[${index}].Qty must be a whole number from 1`;
  if (l.SkuValueId !== null) return `SkuValues[${index}].SkuValueId must be null`;
  return undefined;
}

/** What is wrong with an add request, or undefined. */
function requestProblem(p: Record<string, unknown>): string | undefined {
  if (p.ApiName !== API_NAME) return `ApiName must be ${API_NAME}`;
  for (const key of ['OutId', 'ProductName', 'MallId']) {
    if (p[key] === undefined || p[key] === null || p[key] === '') return `${key} is required`;
  }
  if (!Array.isArray(p.SkuValues) || p.SkuValues.length === 0) return 'SkuValues must hold at least one line';
  // map also passes the index, so the message names the position. Good lines give undefined, which
  // find(Boolean) skips to reach the first problem.
  const problem = p.SkuValues.map(lineProblem).find(Boolean);
  if (problem) return problem;
  // The mall decides two other fields: for 111036 PurchasingSiteId must be 1 and SellerPId must
  // equal OutId in type and value. For another mall both must be null, and leaving them out is
  // refused too.
  const local = Number(p.MallId) === LOCAL_MALL;
  if (p.PurchasingSiteId !== (local ? 1 : null)) return `PurchasingSiteId must be ${local ? 1 : 'null'}`;
  if (p.SellerPId !== (local ? p.OutId : null)) return `SellerPId must be ${local ? 'the OutId' : 'null'}`;
  if (p.CategoryId === 0) return 'CategoryId 0 must be sent as null';
  return undefined;
}

/** The ladder of a product the catalogue knows, so the cart can price its mixed batches. */
function ladderOf(ctx: RouteContext, mallId: number, outId: string): CartProduct['LadderPrices'] {
  const products = (ctx.state as { products?: { marketplace?: Record<string, { LadderPrices?: unknown }> } }).products;
  // Each step of the lookup is optional, so a product without an entry under its key, such as
  // "3:555", gets an empty ladder instead of an error.
  const ladder = products?.marketplace?.[`${mallId}:${outId}`]?.LadderPrices;
  return Array.isArray(ladder) ? (ladder as CartProduct['LadderPrices']) : [];
}

/**
 * Name and mall together identify a shop, so one name under two malls makes two entries. A new
 * shop goes to the front of the array and therefore appears on page 1.
 */
function shopFor(shops: CartShop[], name: string, mallId: number): CartShop {
  let shop = shops.find((s) => s.ShopName === name && s.MallId === mallId);
  if (!shop) {
    shop = {
      ShopId: 0,
      ShopName: name,
      Img: SHOP_ICONS[mallId] ?? 'shop_1688.png',
      MallId: mallId,
      PurchasingSiteId: mallId === LOCAL_MALL ? 3 : 1,
      Items: [],
    };
    shops.unshift(shop);
  }
  return shop;
}

/** Keeps the request's lines in the customer's cart: a SKU already there gains the pieces. */
function keep(ctx: RouteContext, shops: CartShop[], p: Record<string, unknown>, lines: SkuLine[]): void {
  const mallId = Number(p.MallId);
  const outId = String(p.OutId);
  const shop = shopFor(shops, textParam(ctx, 'ShopName') ?? '', mallId);
  let product = shop.Items.find((item) => item.OutId === outId && item.MallId === mallId);
  if (!product) {
    // lines[0] exists because requestProblem refuses an empty SkuValues; its picture becomes the
    // product's.
    product = {
      OutId: outId,
      MallId: mallId,
      ProductName: String(p.ProductName),
      ProductImgUrl: lines[0].SkuImgUrl,
      IsShelves: false,
      LadderPrices: ladderOf(ctx, mallId, outId),
      Items: [],
    };
    shop.Items.push(product);
  }
  // Ids are unique across the customer's cart: one above the highest line id, with 9000 as the
  // floor. An empty cart starts at 9001, and one whose highest id is 9004 goes on at 9005.
  let nextId = Math.max(9000, ...shops.flatMap((s) => s.Items.flatMap((item) => item.Items.map((line) => line.Id)))) + 1;
  for (const line of lines) {
    // With 2 pieces kept and 3 sent, the line holds 5 under its old id and price. Two request
    // lines with the same title merge as well, since the first is already in product.Items when
    // the second is looked up.
    const same = product.Items.find((kept) => kept.SkuName === line.SkuTitle);
    if (same) same.Quantity += line.Qty;
    else product.Items.push({ Id: nextId++, SkuName: line.SkuTitle, ImgUrl: line.SkuImgUrl, Price: line.Price, Quantity: line.Qty });
  }
}

const shopsOf = (ctx: RouteContext) => cartOf(ctx.state, ctx.session?.customer.CustomerCode ?? '');

/** A whole number of at least 1 (query texts are read as numbers), else undefined. */
function count(value: unknown): number | undefined {
  // The text "2" gives 2, while "1.5", "abc", 0 and a blank text end as undefined.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 ? number : undefined;
}

function refused(ctx: RouteContext, message: string) {
  return { ...apiError(ERR.badRequest, message), Count: cartCount(shopsOf(ctx)) };
}

/** A line's note: a text (never emptied by the page), a picture address, or "del" to drop the picture. */
function keepRemark(ctx: RouteContext, line: CartLine) {
  const { Remark, RemarkImg } = ctx.params;
  // Both fields are checked before either is stored, so a bad RemarkImg leaves the old Remark in
  // place. A field that is not sent stays unchanged.
  if (Remark !== undefined && (typeof Remark !== 'string' || Remark === '')) return refused(ctx, 'Remark must be a text');
  if (RemarkImg !== undefined && (typeof RemarkImg !== 'string' || !(RemarkImg === 'del' || /^https?:\/\//.test(RemarkImg)))) {
    return refused(ctx, 'RemarkImg must be a picture address or "del"');
  }
  if (typeof Remark === 'string') line.Remark = Remark;
  if (RemarkImg === 'del') delete line.RemarkImg;
  else if (typeof RemarkImg === 'string') line.RemarkImg = RemarkImg;
  return { Count: cartCount(shopsOf(ctx)) };
}

/** The cart by pages (also the badge's count read), the SKU sheet's add, quantities and deletion. */
export const cartRoutes: Route[] = [
  {
    method: 'GET',
    path: PATH,
    needsLogin: true,
    handler: (ctx) => {
      const pageIndex = count(ctx.params.PageIndex);
      const pageSize = count(ctx.params.PageSize);
      if (!pageIndex || !pageSize) return refused(ctx, 'PageIndex and PageSize must be whole numbers from 1');
      const shops = shopsOf(ctx);
      return { Items: cartPage(shops, pageIndex, pageSize), Count: cartCount(shops), IsError: false };
    },
  },
  {
    method: 'POST',
    path: PATH,
    needsLogin: true,
    handler: (ctx) => {
      const problem = requestProblem(ctx.params);
      if (problem) return refused(ctx, problem);
      const shops = shopsOf(ctx);
      // keep relies on the line checks in requestProblem and must run after it. shops is the
      // stored array, so the count below includes the added lines.
      keep(ctx, shops, ctx.params, ctx.params.SkuValues as SkuLine[]);
      return { Count: cartCount(shops), IsError: false };
    },
  },
  {
    method: 'PUT',
    path: PATH,
    needsLogin: true,
    handler: (ctx) => {
      if (ctx.params.ApiName !== API_NAME) return refused(ctx, `ApiName must be ${API_NAME}`);
      const line = findLine(shopsOf(ctx), textParam(ctx, 'CartIds') ?? '');
      if (!line) return refused(ctx, 'Unknown cart line');
      // Either remark key makes this a remark edit, and a Quantity sent along with it is not
      // applied.
      if ('Remark' in ctx.params || 'RemarkImg' in ctx.params) return keepRemark(ctx, line);
      const quantity = count(ctx.params.Quantity);
      // count alone would accept the text "3"; the typeof test refuses it here.
      if (typeof ctx.params.Quantity !== 'number' || !quantity) return refused(ctx, 'Quantity must be a whole number from 1');
      line.Quantity = quantity;
      return { Count: cartCount(shopsOf(ctx)) };
    },
  },
  {
    method: 'DELETE',
    path: PATH,
    needsLogin: true,
    handler: (ctx) => {
      if (ctx.params.ApiName !== API_NAME) return refused(ctx, `ApiName must be ${API_NAME}`);
      const ids = textParam(ctx, 'CartIds') ?? '';
      const shops = shopsOf(ctx);
      if (ids === 'all') {
        // Emptied in place, because assigning a new array to shops would leave the stored cart
        // full.
        shops.splice(0);
      } else {
        const list = ids.split('|');
        if (ids === '' || list.includes('')) return refused(ctx, 'CartIds must name cart lines joined by "|", or be "all"');
        // All or nothing: a single unknown id leaves the whole cart as it was.
        const unknown = removeLines(shops, list);
        if (unknown.length) return refused(ctx, `Unknown cart lines: ${unknown.join(', ')}`);
      }
      return { Count: cartCount(shops) };
    },
  },
];
