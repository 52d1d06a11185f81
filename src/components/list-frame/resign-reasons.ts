import { inject, signal } from '@angular/core';
import { AuthService } from '../../providers/auth-service/auth-service';
import { feedOf, isGiven, listOf, Row } from '../../providers/auth-service/reply-readers';
import { requestBody } from '../../providers/request-body/request-body';
import { ListFrame } from './list-frame';

/** The resign reasons of the inactive lists ("getResignReason" on syncData); kept, not shown. Make it in a field initialiser. */
export function injectResignReasons(frame: ListFrame): { readonly list: ReturnType<typeof signal<Row[]>>; load(): Promise<void> } {
  const auth = inject(AuthService);
  const list = signal<Row[]>([]);
  return {
    list,
    async load() {
      list.set([]);
      try {
        const feed = feedOf(await auth.syncData(requestBody({ company_id: frame.user?.company_id, resident_id: frame.filterData.resident_id }), 'getResignReason'));
        if (isGiven(feed)) list.set(listOf(feed));
      } catch (e) {
        console.warn('getResignReason failed', e);
      }
    },
  };
}
