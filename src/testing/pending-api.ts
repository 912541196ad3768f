import { Observable, Subject } from 'rxjs';
import { ApiReply } from '../providers/api/reply';
import { FakeStore } from './fakes';

/** One request a page made through the fake API client, answered when the test says so. */
export interface PendingRequest {
  verb: 'Get' | 'Post';
  path: string;
  /** A copy of what was sent, as the server would read it. */
  params: Record<string, any>;
  withWebsiteId?: boolean;
  reply: Subject<ApiReply>;
}

/**
 * An API client whose requests wait for the test to answer them, in any order, so that late
 * and failed answers can be played out. The key-value store is an in-memory one.
 */
export class PendingApi {
  readonly sent: PendingRequest[] = [];
  readonly store = new FakeStore();
  tokenValue: string | null = 'token';

  Get(path: string, withWebsiteId: boolean, params: Record<string, unknown> = {}): Observable<ApiReply> {
    return this.request('Get', path, params, withWebsiteId);
  }

  Post(path: string, body: Record<string, unknown> = {}): Observable<ApiReply> {
    return this.request('Post', path, body);
  }

  GetStorage<T>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }

  async AppStorage(op: string, key: string | null = null, value: unknown = null): Promise<void> {
    if (op === 'set' && key !== null) await this.store.set(key, value);
  }

  token(): string | null {
    return this.tokenValue;
  }

  /** The requests to a path, oldest first. */
  to(path: string): PendingRequest[] {
    return this.sent.filter((request) => request.path === path);
  }

  /** The bodies or queries sent to a path, oldest first. */
  params(path: string): Record<string, any>[] {
    return this.to(path).map((request) => request.params);
  }

  /** Answers the n-th request to a path (the last one by default). */
  answer(path: string, reply: ApiReply, n = -1): void {
    const request = this.to(path).at(n);
    if (!request) throw new Error(`No request to ${path}`);
    request.reply.next(reply);
    request.reply.complete();
  }

  /** Fails the n-th request to a path as an HTTP error would. */
  fail(path: string, n = -1): void {
    const request = this.to(path).at(n);
    if (!request) throw new Error(`No request to ${path}`);
    request.reply.error(new Error('HTTP 500'));
  }

  private request(verb: PendingRequest['verb'], path: string, params: Record<string, unknown>, withWebsiteId?: boolean): Observable<ApiReply> {
    const reply = new Subject<ApiReply>();
    this.sent.push({ verb, path, params: JSON.parse(JSON.stringify(params)), withWebsiteId, reply });
    return reply.asObservable();
  }
}
