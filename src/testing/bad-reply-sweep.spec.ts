/*
 * Proves that the sweep can fail: three small pages break while rendering, in a promise or in the
 * constructor, and each must yield a matching error. A fourth handles both outcomes of its request
 * and must yield none.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AuthService } from '../providers/auth-service/auth-service';
import { BAD_REPLIES, openAgainstBadServer } from './bad-reply-sweep';

// Pages that trust the reply, each failing in its own way: the sweep must see every one.

@Component({ template: `<p>{{ first()!.id }}</p>` })
class TemplateTrusts implements OnInit {
  private readonly auth = inject(AuthService);
  /**
   * Starts filled, so the first render passes; feedDataNulls then sets null, and the next change
   * detection throws on reading id.
   */
  protected readonly first = signal<{ id: string } | null>({ id: '1' });
  async ngOnInit() {
    try {
      const reply: any = await this.auth.postData({}, 'getSweepRows');
      this.first.set(reply.feedData?.[0] ?? null);
    } catch {
      this.first.set({ id: 'none' });
    }
  }
}

@Component({ template: `` })
class HandlerTrusts implements OnInit {
  private readonly auth = inject(AuthService);
  ngOnInit() {
    // With {} the missing feedData makes reading length throw; with http500 the request itself
    // rejects. Neither has a handler, so both surface as unhandled rejections.
    void this.auth.postData({}, 'getSweepRows').then((reply: any) => reply.feedData.length);
  }
}

@Component({ template: `` })
class ConstructorThrows {
  constructor() {
    // Comes out of createComponent, so the sweep records it and stops before any request.
    throw new Error('no parameters');
  }
}

@Component({ template: `` })
class Careful implements OnInit {
  private readonly auth = inject(AuthService);
  ngOnInit() {
    this.auth.postData({}, 'getSweepRows').then(
      () => undefined,
      () => undefined,
    );
  }
}

describe('openAgainstBadServer', () => {
  it.each([
    ['a template reading a null entry', TemplateTrusts, BAD_REPLIES.feedDataNulls, /null/],
    ['a reply handler reading a missing list', HandlerTrusts, BAD_REPLIES.emptyRecord, /length/],
    ['a rejection nobody handles', HandlerTrusts, BAD_REPLIES.http500, /./],
    ['a constructor that throws', ConstructorThrows, BAD_REPLIES.emptyRecord, /no parameters/],
  ] as const)('reports %s', async (_what, component, reply, message) => {
    const { errors } = await openAgainstBadServer(component, reply);
    expect(errors.length).toBeGreaterThan(0);
    expect(errors.join('\n')).toMatch(message);
  });

  it('reports nothing for a page that handles every outcome', async () => {
    // The sweep resets the test bed for each reply.
    for (const reply of Object.values(BAD_REPLIES)) expect((await openAgainstBadServer(Careful, reply)).errors).toEqual([]);
  });
});
