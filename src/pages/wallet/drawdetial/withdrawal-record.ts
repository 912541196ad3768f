/** One withdrawal request, as the server words it. */
export interface WithdrawalRecord {
  WithdrawCashStatu: string;
  Amount: number;
  CreatedOn: string;
  AuditSerialNo: string;
}

export const WITHDRAW_PATH = 'bank/api/WithdrawCash/';

/** One page of the withdrawal records; the page number and size go as texts. */
export function withdrawQuery(pageindex: number, pagesize: number) {
  return { ApiName: 'api/WithdrawCash/', page_index: String(pageindex), page_size: String(pagesize) };
}

/** The record's time with the "T" between date and time shown as a blank. */
export function shownTime(CreatedOn: unknown): string {
  return typeof CreatedOn === 'string' ? CreatedOn.replace('T', ' ') : '';
}
