import { Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonBackButton } from './ion-back-button';
import { NavService } from './nav.service';

@Component({
  imports: [IonBackButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-nav [attr.data-stacked-nav]="stacked() ? '' : null">
      <ion-back-button defaultHref=""></ion-back-button>
    </ion-nav>
  `,
})
class Host {
  readonly stacked = input(false);
}

describe('IonBackButton', () => {
  it.each([
    ['in a stack opened above a modal, goes through the navigation service', true, 1],
    ['in the root stack, is left to the element', false, 0],
  ])('a tap %s', async (_case, stacked, pops) => {
    const nav = { pop: vi.fn(async () => true) };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentRef.setInput('stacked', stacked);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
    const reached = vi.fn();
    button.addEventListener('click', reached);
    button.click();
    await fixture.whenStable();
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    // The element's own handler (which would pop the nav it sits in) never sees a tap the service took.
    expect(reached).toHaveBeenCalledTimes(1 - pops);
  });
});
