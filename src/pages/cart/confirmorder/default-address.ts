/** The answer of "user/api/GetCustomerDefaultAddress"; `AddressId` 0: the customer has no default delivery address. */
export interface DefaultAddress {
  AddressId: number;
  ReceiverName: string;
  Mobile: string;
  Address: string;
}

export const DEFAULT_ADDRESS_PATH = 'user/api/GetCustomerDefaultAddress';
