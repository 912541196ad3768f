/** The customer's default pickup warehouse, as "user/api/GetCustomerDefaultWarehouse/" answers it. */
export interface DefaultWarehouse {
  DefaultWareId?: number | string | null;
  DefaultWareName?: string | null;
  [field: string]: unknown;
}
