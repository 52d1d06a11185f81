import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FAIL, FakeServer } from '../../testing/fake-server';
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { PassViewState, SmallViewComponent } from './small-view';

const WORKER_ROW = { photo: 'data:image/jpeg;base64,AAA', name: 'Ahmad', trade: 'Carpenter', title: 'General worker' };
const STAFF_ROW = { photo: '', name: 'Siti', trade: '', title: 'Site Engineer' };

describe('SmallViewComponent', () => {
  let server: FakeServer;
  let emitted: PassViewState[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTest() });
    server = TestBed.inject(FakeServer);
    server.on('getWorkerProfile', { feedData: [WORKER_ROW] });
    server.on('getSupervisorProfile', { feedData: [STAFF_ROW] });
  });

  async function card(inputs: Record<string, unknown>): Promise<ComponentFixture<SmallViewComponent>> {
    const f = TestBed.createComponent(SmallViewComponent);
    for (const [k, v] of Object.entries({ imageUrl: 'searched.jpg', userID: '55', yourString: 'valid', yourValidation: 'valid', ...inputs })) {
      f.componentRef.setInput(k, v);
    }
    emitted = [];
    f.componentInstance.viewStateChanged.subscribe((s) => emitted.push(s));
    f.detectChanges();
    await settle();
    f.detectChanges();
    return f;
  }
  const tap = (f: ComponentFixture<SmallViewComponent>) => {
    (f.nativeElement.querySelector('.small-view') as HTMLElement).click();
    f.detectChanges();
  };
  const text = (f: ComponentFixture<SmallViewComponent>) => (f.nativeElement.textContent as string).replace(/\s+/g, ' ').trim();

  it.each([
    ['Worker', 'getWorkerProfile', '(Carpenter)'],
    ['Supervisor', 'getSupervisorProfile', '(Site Engineer)'],
    ['Manager', 'getSupervisorProfile', '(Site Engineer)'],
  ])('for role %s asks %s once and shows %s in brackets', async (role, op, bracket) => {
    const f = await card({ yourRole: role });
    expect(server.requests.map((r) => [r.operation, r.body])).toEqual([[op, { user_id: '55' }]]);
    tap(f);
    expect(text(f)).toContain(bracket);
    f.componentRef.setInput('userID', '56');
    f.detectChanges();
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  it('starts as the photo; the first tap shows the pass and emits "default", the second turns back and emits "twist"', async () => {
    const f = await card({ yourRole: 'Worker' });
    expect(f.nativeElement.querySelector('.small-photo').getAttribute('src')).toBe('searched.jpg');
    tap(f);
    expect(f.componentInstance.viewState).toBe('twist');
    expect(f.nativeElement.querySelector('.small-photo')).toBeNull();
    expect(emitted).toEqual(['default']);
    tap(f);
    expect(f.componentInstance.viewState).toBe('default');
    expect(emitted).toEqual(['default', 'twist']);
  });

  it.each([
    ['valid', 'Valid', 'pass-valid', 'pass-valid'],
    ['invalid', 'Invalid', 'pass-invalid', 'pass-invalid'],
    ['expired', '', '', 'pass-invalid'],
  ])('validation "%s" shows "%s" on the banner', async (validation, word, bannerClass, personClass) => {
    const f = await card({ yourRole: 'Worker', yourValidation: validation, time: '08:01:02', absent: 3 });
    tap(f);
    const banner = f.nativeElement.querySelector('.pass-banner') as HTMLElement;
    expect(banner.querySelector('.pass-word')?.textContent?.trim() ?? '').toBe(word);
    expect(['pass-valid', 'pass-invalid'].filter((c) => banner.classList.contains(c))).toEqual(bannerClass ? [bannerClass] : []);
    expect(f.nativeElement.querySelector('.pass-person').classList.contains(personClass)).toBe(true);
    expect(text(f)).toContain('Monday , 15/01/2024');
    expect(text(f)).toContain('08:01:02');
    expect(text(f)).toContain('Absent in a row: 3');
  });

  it('without an identified person shows "Unknown" whatever the profile holds', async () => {
    const f = await card({ yourRole: 'Worker', yourString: 'invalid' });
    tap(f);
    expect(text(f)).toBe('Unknown');
    expect(f.nativeElement.querySelector('.pass-unknown img').getAttribute('src')).toBe('assets/imgs/engineer.png');
  });

  it('uses the placeholder for a person without a photo', async () => {
    const f = await card({ yourRole: 'Supervisor' });
    tap(f);
    expect(f.nativeElement.querySelector('.pass-photo').getAttribute('src')).toBe('assets/imgs/profile-pic-upload2.jpg');
  });

  it.each([
    ['a failed request', FAIL.http500],
    ['a reply that is not JSON', FAIL.notJson],
    ['a reply without feedData', { error: { text: 'x' } }],
  ])('after %s shows the banner and no person', async (_label, answer) => {
    server.on('getWorkerProfile', answer);
    const f = await card({ yourRole: 'Worker' });
    tap(f);
    expect(f.componentInstance.profile).toEqual([]);
    expect(f.nativeElement.querySelector('.pass-banner')).not.toBeNull();
    expect(f.nativeElement.querySelector('.pass-person')).toBeNull();
  });
});
