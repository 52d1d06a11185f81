import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FakeNav } from '../../testing/fake-nav';
import { PageHeader } from './page-header';

@Component({
  imports: [PageHeader, IonButton],
  template: `
    <page-header title="Projects" menu back>
      <ion-button end data-test="extra">+</ion-button>
    </page-header>
    <page-header title="Plain" [more]="false"></page-header>
    <page-header title="Own menu" menu menuId="menu-side" [more]="false"></page-header>
    <page-header title="Worker Details" [more]="false">
      @if (closable) {
        <button type="button" end data-test="close">Close</button>
      }
    </page-header>
  `,
})
class Host {
  closable = true;
}

describe('PageHeader', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTest() }));

  it('draws the title, the chosen buttons and the page\'s own buttons', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [full, plain] = Array.from(fixture.nativeElement.querySelectorAll('page-header') as NodeListOf<HTMLElement>);
    expect(full.querySelector('ion-title')!.textContent).toBe('Projects');
    expect(full.hasAttribute('title')).toBe(false); // no tooltip on the host
    expect(['back', 'menu-button', 'more'].map((t) => !!full.querySelector(`[data-test="${t}"]`))).toEqual([true, true, true]);
    expect(full.querySelector('ion-buttons[slot="end"] [data-test="extra"]')).not.toBeNull();
    expect(['back', 'menu-button', 'more'].map((t) => !!plain.querySelector(`[data-test="${t}"]`))).toEqual([false, false, false]);
  });

  it('a page\'s own end button shown on a condition (a modal\'s "Close") stands among the end buttons', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const modal = fixture.nativeElement.querySelectorAll('page-header')[3] as HTMLElement;
    expect(modal.querySelector('ion-buttons[slot="end"] [data-test="close"]')?.textContent).toBe('Close');
    fixture.componentInstance.closable = false;
    fixture.detectChanges();
    expect(modal.querySelector('[data-test="close"]')).toBeNull();
  });

  it('the menu button toggles the menu it names, else the enabled one, and stays shown with no menu about', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [full, own] = Array.from(fixture.nativeElement.querySelectorAll('[data-test="menu-button"]') as NodeListOf<HTMLElement>);
    expect(full.getAttribute('aria-label')).toBe('menu');
    expect(full.hidden || getComputedStyle(full).display === 'none').toBe(false);
    full.click();
    own.click();
    await settle();
    expect(TestBed.inject(FakeMenuController).calls).toEqual(['toggle', 'toggle menu-side']);
  });

  it('"more" opens the pop-over at the tap', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('[data-test="more"]') as HTMLElement).click();
    await settle();
    expect(TestBed.inject(FakeNav).calls).toEqual([{ op: 'popover', name: 'PopoverComponent', params: {} }]);
  });
});
