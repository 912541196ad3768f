/** One notification of "user/api/CustomerNotification/"; the texts may hold markup. */
export interface NotificationItem {
  Id: number | string;
  CreatedOn: string;
  Message?: string;
  EnMessage?: string;
  LocalMessage?: string;
}

export const NOTICE_PAGE_SIZE = 15;

/** The segments: order, recharge and pickup messages. */
export const NOTICE_TYPES = [
  { typeId: 1, title: '订单消息' },
  { typeId: 2, title: '充值消息' },
  { typeId: 3, title: '提货消息' },
] as const;

/** The notifications of an answer; undefined when it carries no list. */
export function noticesOf(answer: unknown): NotificationItem[] | undefined {
  const list = (answer as { Notices?: unknown } | null | undefined)?.Notices;
  return Array.isArray(list) ? (list as NotificationItem[]) : undefined;
}

/** A page shorter than a full one is the last. */
export function endsNotices(count: number): boolean {
  return count < NOTICE_PAGE_SIZE;
}

/** The text in the page's language; the other local languages read the local text, else the English one. */
export function MessageLanguage(item: NotificationItem, language: string): string {
  switch (language) {
    case 'cn':
      return item.Message ?? '';
    case 'en':
      return item.EnMessage ?? '';
    case 'kh':
      return item.LocalMessage ?? '';
    default:
      return item.LocalMessage || item.EnMessage || '';
  }
}
