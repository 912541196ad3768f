import type Big from 'big.js';
import { Amount, sum, times } from '../../../app/money';
import { CartShop, LOCAL_MALL } from '../cart/cart-model';
import { chosenLines } from '../cart/cart-rules';
import { SellerFreight, ShopFreight, ShopPayments, SubmitOrderLine, SubmitOrdersReply } from './checkout-model';

/** The ticked lines of products on the shelf, in the cart's order. */
export function previewIds(list: CartShop[]): (string | number)[] {
  return chosenLines(list).map((line) => line.Id);
}

/** Every previewed line id followed by "|", overseas lines included. */
export function freightCartId(ids: (string | number)[]): string {
  return ids.map((id) => `${id}|`).join('');
}

export interface Preview {
  SellerFreights: SellerFreight[];
  OverseasPurchaseList: SubmitOrderLine[];
  OverseasPurchaseTotalPrice: Big;
  /** All goods, local and overseas, without freight. */
  TotalPrice: Big;
}

const lineAmount = (line: SubmitOrderLine): Big => times(line.Price, line.Quantity);

/** Lines of exactly equal shop names in one block, in the order of each block's first line. */
function shopBlocks(local: SubmitOrderLine[]): SellerFreight[] {
  const blocks = new Map<string, SubmitOrderLine[]>();
  for (const line of local) {
    const block = blocks.get(line.ShopName);
    if (block) block.push(line);
    else blocks.set(line.ShopName, [line]);
  }
  return [...blocks.values()].map((item) => ({
    ShopName: item[0].ShopName,
    MallId: item[0].MallId,
    ShopId: item[0].ShopId,
    item,
    Subtotal: sum(...item.map(lineAmount)),
  }));
}

/** The site of the cart shop of an equal name (the last such shop), and the shop's payment types. */
function dress(block: SellerFreight, list: CartShop[], payments: ShopPayments[]): SellerFreight {
  const site = list.filter((shop) => shop.ShopName === block.ShopName).at(-1)?.PurchasingSiteId;
  let dressed: SellerFreight = site === undefined ? block : { ...block, PurchasingSiteId: site };
  for (const entry of payments.filter((p) => Number(p.ShopId) === Number(block.ShopId))) {
    const options = Array.isArray(entry.Payments) ? entry.Payments : [];
    dressed = { ...dressed, PaymentTypeId: options.length === 1 ? options[0].PaymentTypeId : undefined, ...entry, ShopId: dressed.ShopId };
  }
  return dressed;
}

/** The checkout's blocks, overseas lines and totals from a preview answer; undefined for an answer without lines. */
export function readPreview(reply: SubmitOrdersReply | null | undefined, list: CartShop[]): Preview | undefined {
  if (!Array.isArray(reply?.ShoppingCartList)) return undefined;
  const lines = reply.ShoppingCartList.map((line) => ({ ...line }));
  const local = lines.filter((line) => Number(line.MallId) === LOCAL_MALL);
  const overseas = lines.filter((line) => Number(line.MallId) !== LOCAL_MALL);
  for (const line of overseas) line.IsShelves = line.IsShelves ? 1 : 0;
  const payments = Array.isArray(reply.PaymentTypes) ? reply.PaymentTypes : [];
  return {
    SellerFreights: shopBlocks(local).map((block) => dress(block, list, payments)),
    OverseasPurchaseList: overseas,
    OverseasPurchaseTotalPrice: sum(...overseas.map(lineAmount)),
    TotalPrice: sum(...lines.map(lineAmount)),
  };
}

/** Each block takes `Freight` and `IsDelivery` of the freight entry of an equal shop name. */
export function applyFreights(blocks: SellerFreight[], freights: ShopFreight[] | null | undefined): SellerFreight[] {
  const list = Array.isArray(freights) ? freights : [];
  return blocks.map((block) => {
    const entry = list.filter((freight) => freight.ShopName === block.ShopName).at(-1);
    return entry ? { ...block, Freight: entry.Freight, IsDelivery: entry.IsDelivery } : block;
  });
}

/** A block's goods and freight; 0 freight before its freight answer. */
export function shopTotal(block: SellerFreight): Big {
  return sum(block.Subtotal, block.Freight as Amount);
}

/** The overseas goods and the delivering blocks with their freight. */
export function deliveredTotal(overseasTotal: Amount, blocks: SellerFreight[]): Big {
  return sum(overseasTotal, ...blocks.filter((block) => block.IsDelivery).map(shopTotal));
}
