import { HttpErrorResponse } from '@angular/common/http';
import { Observable, isObservable, of, throwError } from 'rxjs';
import { ApiReply } from '../providers/api/reply';

export interface SentRequest {
  verb: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** The website-id flag of a GET. */
  withWebsiteId?: boolean;
  params: Record<string, unknown>;
}

/** An HTTP failure: the interceptor has told the customer and the caller's success step never runs. */
export const HTTP_FAILURE = 'http-failure';
/** An answer, an HTTP failure, or an answer the test sends itself (a subject). */
type Reply = ApiReply | typeof HTTP_FAILURE | Observable<ApiReply>;

/**
 * A stand-in for the API client that records what a page sends (a copy of the parameters as
 * given) and answers each path from a queue; the queue's last answer stays, and a path without
 * one answers `{}`.
 */
export class FakeApi {
  readonly sent: SentRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();

  answer(path: string, ...replies: Reply[]): void {
    this.replies.set(path, replies);
  }

  readonly Get = (path: string, withWebsiteId: boolean, params: Record<string, unknown> = {}): Observable<ApiReply> => {
    this.sent.push({ verb: 'GET', path, withWebsiteId, params: { ...params } });
    return this.reply(path);
  };

  readonly Post = (path: string, params: Record<string, unknown> = {}): Observable<ApiReply> => {
    this.sent.push({ verb: 'POST', path, params: { ...params } });
    return this.reply(path);
  };

  readonly Delete = (path: string, params: Record<string, unknown> = {}): Observable<ApiReply> => {
    this.sent.push({ verb: 'DELETE', path, params: { ...params } });
    return this.reply(path);
  };

  paths(): string[] {
    return this.sent.map((request) => request.path);
  }

  /** The requests sent to `path`, oldest first. */
  to(path: string): SentRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  private reply(path: string): Observable<ApiReply> {
    const queue = this.replies.get(path) ?? [];
    const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? {};
    if (isObservable(next)) return next;
    return next === HTTP_FAILURE ? throwError(() => new HttpErrorResponse({ status: 500 })) : of(next);
  }
}
