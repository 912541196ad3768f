import { isRecord } from '../api/reply';

/** Where the customer's profile is read and saved. */
export const CUSTOMER_INFO_PATH = 'user/api/CustomerInfo/';

/** The customer's profile record, `Customer` of the profile answer. */
export interface CustomerInfo {
  CustomerName: string;
  CustomerCode: string;
  /** "True" male, "False" female, empty when not given; kept as the server gave it. */
  Sex: string;
  /** A date, possibly followed by the midnight time part "T00:00:00" or "T00:00:00Z". */
  Birthday: string;
  /** The bound salesman's id; absent when none is bound. */
  EmployeeId?: number | string;
  /** The bound salesman's staff code; empty when none. */
  EmployeeNo: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The profile of an answer; undefined when it carries none. A missing field reads as empty. */
export function customerInfoOf(answer: unknown): CustomerInfo | undefined {
  const customer = isRecord(answer) ? answer['Customer'] : undefined;
  if (!isRecord(customer)) return undefined;
  const info: CustomerInfo = {
    CustomerName: text(customer['CustomerName']),
    CustomerCode: text(customer['CustomerCode']),
    Sex: text(customer['Sex']),
    Birthday: text(customer['Birthday']),
    EmployeeNo: text(customer['EmployeeNo']),
  };
  const employee = customer['EmployeeId'];
  if ((typeof employee === 'number' && Number.isFinite(employee)) || (typeof employee === 'string' && employee !== '')) {
    info.EmployeeId = employee;
  }
  return info;
}
