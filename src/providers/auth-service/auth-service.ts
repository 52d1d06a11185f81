import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG } from '../config/app-config';
import { ServerFailure, ServerReply } from './server-reply';

/** The six base paths behind the server's address. */
export const BASE_PATHS = {
  postData: 'app_api/api/index.php/',
  syncData: 'app_api/api/sync.php/',
  subData: 'app_api/api/subsync.php/',
  listData: 'app_api/api/listsync.php/',
  repData: 'app_api/api/rep.php/',
  lstData: 'app_api/api/newlist.php/',
} as const;

export type ServerChannel = keyof typeof BASE_PATHS;

/**
 * The app's one gateway to its server. Each call posts the JSON text of the
 * request record to base URL + operation name, with no header of its own,
 * and resolves with the parsed reply. A transport failure, an HTTP status
 * outside 2xx or a body that is not JSON rejects with a ServerFailure.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  readonly apiUrlp = this.baseUrl('postData');
  readonly apiUrlp2 = this.baseUrl('syncData');
  /** Held for the push service; never sent, logged or shown. */
  private readonly pushAppId = this.config.pushAppId;
  private readonly pushRestKey = this.config.pushRestKey;

  baseUrl(channel: ServerChannel): string {
    return this.config.serverUrl + BASE_PATHS[channel];
  }

  postData<T = ServerReply>(record: unknown, operation: string): Promise<T> {
    return this.send('postData', record, operation);
  }
  syncData<T = ServerReply>(record: unknown, operation: string): Promise<T> {
    return this.send('syncData', record, operation);
  }
  subData<T = ServerReply>(record: unknown, operation: string): Promise<T> {
    return this.send('subData', record, operation);
  }
  listData<T = ServerReply>(record: unknown, operation: string): Promise<T> {
    return this.send('listData', record, operation);
  }
  repData<T = ServerReply>(record: unknown, operation: string): Promise<T> {
    return this.send('repData', record, operation);
  }
  lstData<T = ServerReply>(record: unknown, operation: string): Promise<T> {
    return this.send('lstData', record, operation);
  }

  /** True when push credentials were supplied at build time (their values stay private). */
  hasPushCredentials(): boolean {
    return this.pushAppId.length > 0 && this.pushRestKey.length > 0;
  }

  send<T>(channel: ServerChannel, record: unknown, operation: string): Promise<T> {
    const url = this.baseUrl(channel) + operation;
    const body = JSON.stringify(record === undefined ? null : record);
    return firstValueFrom(this.http.post(url, body, { responseType: 'text' })).then(
      (text) => {
        try {
          return JSON.parse(text) as T;
        } catch (e) {
          throw new ServerFailure(`Reply of ${operation} is not JSON`, 200, e);
        }
      },
      (err: unknown) => {
        const status = err instanceof HttpErrorResponse ? err.status : 0;
        throw new ServerFailure(`${operation} failed (${status})`, status, err);
      },
    );
  }
}
