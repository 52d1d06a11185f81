import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { BASE_PATHS, ServerChannel } from '../providers/auth-service/auth-service';

/** One request the app sent, as the server saw it. */
export interface RecordedRequest {
  channel: ServerChannel;
  operation: string;
  /** The parsed JSON body. */
  body: any;
  /** The body text exactly as sent. */
  text: string;
  url: string;
}

/** What the fake answers: a reply value (sent as JSON), or a function of the request body. */
export type FakeAnswer = unknown | ((body: any, req: RecordedRequest) => unknown);

/** Special answers that do not produce a JSON reply. */
export const FAIL = {
  /** Transport failure (no connection). */
  network: { __fake: 'network' },
  /** HTTP 500. */
  http500: { __fake: 'http', status: 500 },
  /** A 200 reply whose body is not JSON. */
  notJson: { __fake: 'text', text: '<html>Server error</html>' },
  /** Never answers (the request stays pending until release()). */
  hold: { __fake: 'hold' },
} as const;

type Route = { channel?: ServerChannel; operation: string; answer: FakeAnswer; once: boolean };

/**
 * Scripted server behind the real AuthService: answers by base path and
 * operation from a table and records every request in order.
 */
@Injectable()
export class FakeServer extends HttpBackend {
  readonly requests: RecordedRequest[] = [];
  private routes: Route[] = [];
  private queued: Route[] = [];
  private held: Array<(answer: unknown) => void> = [];
  /** Answer for operations without a route; default: an error reply. */
  fallback: FakeAnswer = (_b: unknown, r: RecordedRequest) => ({ error: { text: `No fixture for ${r.operation}` } });

  /** Answer `operation` (on any base path, or only on `channel`) every time. */
  on(operation: string, answer: FakeAnswer, channel?: ServerChannel): this {
    this.routes.unshift({ operation, answer, channel, once: false });
    return this;
  }

  /** Answer the next matching request only; queued answers are used in order, before any `on` answer. */
  once(operation: string, answer: FakeAnswer, channel?: ServerChannel): this {
    this.queued.push({ operation, answer, channel, once: true });
    return this;
  }

  /** Requests of one operation, in order. */
  sent(operation: string): RecordedRequest[] {
    return this.requests.filter((r) => r.operation === operation);
  }

  /** Bodies of one operation, in order. */
  bodies(operation: string): any[] {
    return this.sent(operation).map((r) => r.body);
  }

  /** Answers every held request with `answer` (any FakeAnswer value, FAIL.* included). */
  release(answer: unknown = {}): void {
    this.held.splice(0).forEach((go) => go(answer));
  }

  get pending(): number {
    return this.held.length;
  }

  handle(req: HttpRequest<any>): Observable<HttpEvent<any>> {
    return new Observable<HttpEvent<any>>((observer) => {
      const rec = this.record(req);
      const matches = (r: Route) => r.operation === rec.operation && (!r.channel || r.channel === rec.channel);
      const q = this.queued.findIndex(matches);
      const route = q >= 0 ? this.queued.splice(q, 1)[0] : this.routes.find(matches);
      const answer = route ? route.answer : this.fallback;
      let cancelled = false;
      const deliver = (value: unknown) => {
        if (cancelled) return;
        const special = value as { __fake?: string; status?: number; text?: string } | null;
        if (special && typeof special === 'object' && '__fake' in special) {
          if (special.__fake === 'network') {
            observer.error(new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: rec.url }));
            return;
          }
          if (special.__fake === 'http') {
            observer.error(new HttpErrorResponse({ status: special.status, statusText: 'Server Error', url: rec.url }));
            return;
          }
          if (special.__fake === 'text') {
            observer.next(new HttpResponse({ status: 200, body: special.text, url: rec.url }));
            observer.complete();
            return;
          }
        }
        observer.next(new HttpResponse({ status: 200, body: JSON.stringify(value ?? null), url: rec.url }));
        observer.complete();
      };
      const compute = () => (typeof answer === 'function' ? (answer as (b: any, r: RecordedRequest) => unknown)(rec.body, rec) : answer);
      const value = compute();
      const send = () => Promise.resolve(value).then(deliver, (e) => observer.error(e));
      if ((value as { __fake?: string })?.__fake === 'hold') {
        this.held.push((later) => deliver(later));
      } else {
        // Answer asynchronously, like a real server.
        queueMicrotask(send);
      }
      return () => {
        cancelled = true;
      };
    });
  }

  private record(req: HttpRequest<any>): RecordedRequest {
    const url = req.urlWithParams;
    let channel: ServerChannel = 'postData';
    let operation = url;
    for (const [name, path] of Object.entries(BASE_PATHS) as Array<[ServerChannel, string]>) {
      const at = url.indexOf(path);
      if (at >= 0) {
        channel = name;
        // Upload paths are written with a doubled slash ("index.php//parse-data.php").
        operation = url.slice(at + path.length).replace(/^\/+/, '');
        break;
      }
    }
    const text = typeof req.body === 'string' ? req.body : JSON.stringify(req.body);
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      /* keep the text */
    }
    const rec: RecordedRequest = { channel, operation, body, text, url };
    this.requests.push(rec);
    return rec;
  }
}

/** Provides a FakeServer in place of the HTTP backend; inject FakeServer to script it. */
export function provideFakeServer(): Provider[] {
  return [FakeServer, { provide: HttpBackend, useExisting: FakeServer }];
}
