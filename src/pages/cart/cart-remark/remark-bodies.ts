import { CART_API_NAME } from '../cart/cart-model';

type LineId = string | number | undefined;

/** The PUT body that saves a line's note text. */
export function remarkTextBody(id: LineId, Remark: string): Record<string, unknown> {
  return { ApiName: CART_API_NAME, Remark, CartIds: id };
}

/** The PUT body that sets a line's note picture; "del" removes it. */
export function remarkImageBody(id: LineId, RemarkImg: string): Record<string, unknown> {
  return { ApiName: CART_API_NAME, RemarkImg, CartIds: id };
}
