/** ErrCode values this service answers with. */
export const ERR = {
  /** Sign missing or not matching. */
  signature: '400.100.1',
  /** App_Key missing or not the demo key. */
  appKey: '400.100.2',
  /** Custom-Auth-Type or Version header missing or wrong. */
  clientHeaders: '400.100.3',
  /** The version service's application id is wrong. */
  versionAppId: '400.100.4',
  /** The request itself cannot be read (malformed JSON, missing parameter). */
  badRequest: '400.100.5',
  /** Access or refresh token unknown or expired: the app renews or ends the session. */
  session: '400.152.1',
} as const;

export function apiError(ErrCode: string, ErrMsg: string) {
  return { ErrCode, ErrMsg, IsError: true };
}
