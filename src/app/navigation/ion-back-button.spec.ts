import { Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonBackButton } from './ion-back-button';
import { NavService } from './nav.service';

/**
 * The template tells these apart by the marks `backWayAt` reads: `data-stacked-nav`,
 * `can-go-back`, or an enclosing `ion-modal`.
 */
type Place = 'stacked' | 'pushed' | 'root' | 'modal';

/** A back button on a page in each place: the page element is the ion-nav's child, as the stack makes it. */
@Component({
  imports: [IonBackButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (place() === 'modal') {
      <ion-modal><div class="ion-page"><ion-back-button defaultHref=""></ion-back-button></div></ion-modal>
    } @else {
      <ion-nav [attr.data-stacked-nav]="place() === 'stacked' ? '' : null">
        <div class="ion-page" [class.can-go-back]="place() === 'pushed'"><ion-back-button defaultHref=""></ion-back-button></div>
      </ion-nav>
    }
  `,
})
class Host {
  readonly place = input<Place>('root');
}

describe('IonBackButton', () => {
  function tap(place: Place, taps = 1) {
    // Set only once `pop` or `dismissModal` is called, so `finish` can be used only after a tap
    // the service took.
    let finish!: (done: boolean) => void;
    const pending = () => new Promise<boolean>((r) => (finish = r));
    const nav = { pop: vi.fn(pending), dismissModal: vi.fn(pending) };
    TestBed.configureTestingModule({ providers: [{ provide: NavService, useValue: nav }] });
    const fixture = TestBed.createComponent(Host);
    fixture.componentRef.setInput('place', place);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('ion-back-button') as HTMLElement;
    const reached = vi.fn();
    button.addEventListener('click', reached);
    // `click()` dispatches synchronously, so with three taps the second and third arrive while the
    // first step is pending.
    for (let i = 0; i < taps; i++) button.click();
    return { nav, reached, finish: (done = true) => finish(done), button };
  }

  // The numbers are the expected calls of `pop`, calls of `dismissModal`, and clicks reaching the
  // listener.
  it.each([
    ['in a stack opened above a modal, goes through the navigation service', 'stacked', 1, 0, 0],
    ['on a page pushed on the app\'s stack, is left to the element (it pops the stack it stands in)', 'pushed', 0, 0, 1],
    ['on a page shown as a modal, closes the modal as the page\'s own close does', 'modal', 0, 1, 0],
    ['on the root page, does nothing', 'root', 0, 0, 0],
  ] as const)('a tap %s', (_case, place, pops, closes, reachedElement) => {
    const { nav, reached } = tap(place);
    expect(nav.pop).toHaveBeenCalledTimes(pops);
    // Without arguments: the modal closes handing nothing back.
    if (closes) expect(nav.dismissModal).toHaveBeenCalledWith();
    expect(nav.dismissModal).toHaveBeenCalledTimes(closes);
    // The element's own handler (which would pop the nav it sits in) never sees a tap the service took.
    expect(reached).toHaveBeenCalledTimes(reachedElement);
  });

  it.each([['stacked', 'pop'], ['modal', 'dismissModal']] as const)('taps on a %s page while it is closing go back one step only', async (place, op) => {
    const { nav, finish, button } = tap(place, 3);
    expect(nav[op]).toHaveBeenCalledTimes(1);
    finish(false);
    // A timer runs after the pending promise callbacks, so the end of the step has been handled
    // before the next tap.
    await new Promise((r) => setTimeout(r));
    // Once the step ended (here: nothing closed), the next tap is taken again.
    button.click();
    expect(nav[op]).toHaveBeenCalledTimes(2);
  });
});
