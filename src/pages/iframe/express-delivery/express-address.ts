/** The express web app's address: mode 2 for a truthy `type`, else mode 1. */
export function expressAddress(ExpressUrl: string, type: unknown): string {
  return ExpressUrl + '?typeExpress=' + (type ? 2 : 1);
}
