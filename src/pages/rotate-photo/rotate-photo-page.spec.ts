import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/navigation/nav-params';
import { FakeCanvasKit, fakeImage, fakeSizeOf } from '../../testing/fake-canvas-kit';
import { providePageTest } from '../../testing/page-test-providers';
import { RotatePhotoPage } from './rotate-photo-page';

describe('RotatePhotoPage', () => {
  async function open(params: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: providePageTest([{ provide: NavParams, useValue: new NavParams(params) }]) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = TestBed.createComponent(RotatePhotoPage);
    await f.componentInstance.drawn;
    f.detectChanges();
    return { page: f.componentInstance, el: f.nativeElement as HTMLElement, kit: TestBed.inject(FakeCanvasKit) };
  }

  it.each([
    [1400, 700, 700, 350],
    [800, 800, 700, 700],
    [600, 400, 600, 400],
    [500, 1000, 350, 700],
  ])('draws %i x %i at %i x %i with the turned red rectangle, as JPEG at 80', async (w, h, dw, dh) => {
    const { el, kit } = await open({ image: fakeImage(w, h), page: 'DnrEditPage' });
    const surface = kit.last();
    expect([surface.width, surface.height]).toEqual([dw, dh]);
    const ctx = surface.context;
    expect(ctx.calls('drawImage')[0].args.slice(1)).toEqual([0, 0, dw, dh]);
    expect(ctx.calls('fillRect')).toEqual([expect.objectContaining({ args: [50, 20, 100, 50], fill: 'red', rotation: Math.PI / 4 })]);
    const src = el.querySelector('.rotate-photo-final')!.getAttribute('src')!;
    expect(fakeSizeOf(src)).toEqual({ width: dw, height: dh });
    expect(src).toMatch(/^data:image\/jpeg;.*q=0\.8/);
  });

  it.each([
    ['without image', {}],
    ['with a picture that does not load', { image: 'https://nowhere/x.jpg' }],
  ])('%s draws nothing and shows an empty image', async (_l, params) => {
    const { el, page, kit } = await open(params);
    expect(kit.surfaces).toEqual([]);
    expect(page.finalImage()).toBe('');
    expect(el.querySelector('.rotate-photo-final')!.getAttribute('src')).toBe('');
  });
});
