import type { State } from '../fixtures';
import type { CartLine, CartShop } from '../fixtures/cart';

/** The customer's cart, created empty on first use. */
export function cartOf(state: State, customerCode: string): CartShop[] {
  state.cart.byCustomer[customerCode] ??= [];
  return state.cart.byCustomer[customerCode];
}

const linesOf = (shops: CartShop[]): CartLine[] => shops.flatMap((shop) => shop.Items.flatMap((product) => product.Items));

/** What the cart badge shows: the number of lines. */
export function cartCount(shops: CartShop[]): number {
  return linesOf(shops).length;
}

export function cartPage(shops: CartShop[], pageIndex: number, pageSize: number): CartShop[] {
  return shops.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
}

export function findLine(shops: CartShop[], id: string): CartLine | undefined {
  return linesOf(shops).find((line) => String(line.Id) === id);
}

/** Drops the lines of `ids`, then products and shops left without lines; answers the ids it did not know. */
export function removeLines(shops: CartShop[], ids: string[]): string[] {
  const unknown = ids.filter((id) => !findLine(shops, id));
  if (unknown.length) return unknown;
  for (const shop of shops) {
    for (const product of shop.Items) product.Items = product.Items.filter((line) => !ids.includes(String(line.Id)));
    shop.Items = shop.Items.filter((product) => product.Items.length > 0);
  }
  shops.splice(0, shops.length, ...shops.filter((shop) => shop.Items.length > 0));
  return [];
}
