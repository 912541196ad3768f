import { Observable, Subscription, map } from 'rxjs';
import { ApiService } from '../../providers/api/api';
import { LoadService } from '../../providers/load/load';

/** One event of an express number's trace, shown as received. */
export interface PackageTrace {
  OperationDate: string;
  OperationTime: string;
  TraceMessage: string;
  WarehouseName: string;
}

/** The events of an answer in server order; undefined when the answer carries no list. */
export function tracesOf(answer: unknown): PackageTrace[] | undefined {
  const traces = (answer as { Traces?: unknown } | null)?.Traces;
  return Array.isArray(traces) ? traces : undefined;
}

/** The trace of one express number, the number sent as given. */
export function readTraces(API: Pick<ApiService, 'Get'>, ExpressNo: string): Observable<PackageTrace[] | undefined> {
  return API.Get('orders/api/PackageTraces/', false, { ApiName: 'api/PackageTraces/', ExpressNo }).pipe(map(tracesOf));
}

/**
 * Reads the trace under the loading overlay and hands over its list, or undefined for an answer
 * without one. A failed request hands over nothing: the interceptor hides the overlay and tells why.
 */
export function showTraces(
  API: Pick<ApiService, 'Get'>,
  load: Pick<LoadService, 'show' | 'hide'>,
  ExpressNo: string,
  show: (traces: PackageTrace[] | undefined) => void,
): Subscription {
  void load.show();
  return readTraces(API, ExpressNo).subscribe({
    next: (traces) => {
      load.hide();
      show(traces);
    },
    error: () => undefined,
  });
}
