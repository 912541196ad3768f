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
