/** A transport mode, one entry of `Types` of "basic/api/TransnationalTypeNew/". */
export interface TransportType {
  /** The mode's id, sent as `TransportationType`. */
  ID: number;
  TypeName: string;
  /** The transit time, shown directly after the name. */
  Days: string;
  IsCombine: boolean;
}

export const TRANSPORT_TYPES_PATH = 'basic/api/TransnationalTypeNew/';

/** `type_id` of the shopping orders' list: checkout and the order details. */
export const SHOPPING_ORDER_TYPES = 1;
