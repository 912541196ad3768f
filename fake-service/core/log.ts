/*
 * Keeps received requests in memory, in order of arrival, until they are cleared. Entries are
 * stored by reference, so problems noted on one after it was added show up in later lists.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { QueryObject } from './http';

export interface LogEntry {
  time: string;
  port: number;
  origin: string;
  method: string;
  path: string;
  query: QueryObject;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** What the fake service found wrong with the request without refusing it. */
  problems: string[];
}

export class RequestLog {
  private entries: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.entries.push(entry);
  }

  list(pathFilter?: string): LogEntry[] {
    // Both branches return a new array, so callers cannot reorder the log itself.
    return pathFilter ? this.entries.filter((e) => e.path.includes(pathFilter)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
