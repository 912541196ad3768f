/** One receiving address of the forwarding warehouses. */
export interface WarehouseContact {
  TypeName: string;
  Consignee: string;
  Mobile: string;
  Postcode: string;
  Address: string;
  [field: string]: unknown;
}

/** The card's lines as they are copied: each label translated, ":" and the value, every line ended. */
export const CONTACT_LINES: readonly [label: string, field: keyof WarehouseContact][] = [
  ['收货人', 'Consignee'],
  ['联系电话', 'Mobile'],
  ['邮政编码', 'Postcode'],
  ['收货地址', 'Address'],
];

export function contactText(entry: WarehouseContact, translate: (key: string) => string): string {
  return CONTACT_LINES.map(([label, field]) => `${translate(label)}:${entry[field] ?? ''}\n`).join('');
}
