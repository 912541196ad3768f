import { PageParams } from '../../platform/nav.service';
import { isRecord } from '../../providers/api/reply';

export interface PushTarget {
  page: string;
  params?: PageParams;
}

const EXTRAS = 'cn.jpush.android.EXTRA';

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/**
 * The page an opened notification leads to, by the first key of its extras.
 * Without extras it is the notification centre; extras of another shape lead nowhere.
 */
export function pushTarget(event: unknown): PushTarget | undefined {
  if (!isRecord(event)) return undefined;
  const all = event['extras'];
  if (all !== undefined && all !== null && !isRecord(all)) return undefined;
  const extras = all?.[EXTRAS];
  if (extras === undefined || extras === null) return { page: 'MessagePage' };
  if (!isRecord(extras)) return undefined;
  const [key] = Object.keys(extras);
  const value = key === undefined ? undefined : extras[key];
  switch (key) {
    case 'notice':
      return isId(value) ? { page: 'NoticeDetialPage', params: { id: value } } : undefined;
    case 'box':
      return { page: 'BoxListPage' };
    case 'order':
      return isId(value) ? { page: 'OrderDetialPage', params: { OrderNo: value } } : undefined;
    default:
      return { page: 'MessagePage' };
  }
}
