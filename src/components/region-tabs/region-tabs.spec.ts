/*
 * Mounts the tab bar inside a small host page and checks both directions of its bindings: counts
 * and the starting region flow in, choices and taps flow out. The host's `region` signal is bound
 * two-way, so a tap is read back from the host, while `taps` records the emitted events in order.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../app/ionic';
import { screenTexts as textsOf } from '../../testing/screen-text';
import { RegionTabs } from './region-tabs';
import { Region } from './regions';

@Component({
  imports: [RegionTabs],
  template: `<region-tabs [counts]="counts()" [(region)]="region" (tapped)="taps.push($event)" />`,
})
class Host {
  readonly taps: Region[] = [];
  readonly counts = signal({ southern: 2, central: 0, northern: 5 });
  readonly region = signal<Region>('central');
}

describe('RegionTabs', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular({})] }));

  it('shows the three regions in order with their counts and starts on the host choice', () => {
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect(textsOf(el, 'ion-segment-button')).toEqual(['SOUTHERN 2', 'CENTRAL 0', 'NORTHERN 5']);
    expect(textsOf(el, '.region-chosen')).toEqual(['CENTRAL 0']);
  });

  it('a tap chooses the region for the host; a value that is no region changes nothing', () => {
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    // The click on the button runs `tap`, so no `ionChange` from the segment is needed for the
    // choice to reach the host.
    (f.nativeElement.querySelector('[data-test="region-tab-northern"]') as HTMLElement).click();
    f.detectChanges();
    expect(f.componentInstance.region()).toBe('northern');
    const tabs = f.debugElement.children[0].componentInstance as RegionTabs;
    // Called directly because no tab carries these values: `isRegion` refuses both, so `northern`
    // from the tap above stays.
    tabs.choose(undefined);
    tabs.choose('western');
    expect(f.componentInstance.region()).toBe('northern');
  });

  it('tells the host of every tap, a tap on the chosen tab included', () => {
    const f = TestBed.createComponent(Host);
    f.detectChanges();
    const tab = (r: string) => f.nativeElement.querySelector(`[data-test="region-tab-${r}"]`) as HTMLElement;
    tab('central').click();
    tab('southern').click();
    // `choose` skips the write here as `southern` is already set, yet `tap` still emits.
    tab('southern').click();
    expect(f.componentInstance.taps).toEqual(['central', 'southern', 'southern']);
  });
});
