/** One recharge: a bank-transfer request or a top-up, with its status. */
export interface BalanceAudit {
  StatusId: number | string;
  StatusName: string;
  TypeName: string;
  Income: number;
  CreatedOn: string;
  DealNumber: string;
}

export const AUDITS_PATH = 'bank/api/BalanceAudits/';

/** Status 2 shows green, 3 red, anything else grey; the server may give the status as number or text. */
export function statusClass(StatusId: unknown): string {
  const status = String(StatusId ?? '').trim();
  return status === '2' || status === '3' ? `Status${status}` : '';
}
