/** The answer record of the service API; each path adds its own fields. */
export interface ApiReply {
  ErrCode?: string | null;
  ErrMsg?: string | null;
  IsError?: boolean;
  Suffix?: { Suffix: string }[];
  Count?: number;
  [field: string]: any;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first entry of an answer's list field when it is a record; lists of the content pages are read this way. */
export function firstRecord(answer: unknown, field: string): Record<string, unknown> | undefined {
  const list = isRecord(answer) ? answer[field] : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) ? first : undefined;
}

/** An answer the server accepted: a record without `ErrCode` or `IsError`. */
export function isAccepted(answer: unknown): boolean {
  return isRecord(answer) && !answer['ErrCode'] && !answer['IsError'];
}

/** The records of an answer's list field, other entries dropped; undefined when the answer carries no such list. */
export function recordsOf<T extends object = Record<string, unknown>>(answer: unknown, field: string): T[] | undefined {
  const list = isRecord(answer) ? answer[field] : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
}
