/*
 * Draws the page header inside small host components and checks its title, buttons, menu and
 * pop-over calls, and back arrow. The first group takes headers from one host by position and
 * compares the calls recorded by the fakes; the second puts one header in different surroundings
 * and reads the arrow's `data-way`. Providers must be set before a component is created, as
 * TestBed refuses them afterwards.
 */
import { providePageTest } from '../../testing/page-test-providers';
import { settle } from '../../testing/settle';
import { Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { shownAsModal } from '../../providers/navigation/page-place';
import { IonButton } from '@ionic/angular/ion-button';
import { FakeMenuController } from '../../testing/fake-menu-controller';
import { FakeNav } from '../../testing/fake-nav';
import { PageHeader } from './page-header';

/**
 * The order of the four headers matters: the tests pick the first, second and fourth by index, and
 * expect the first two menu buttons to belong to the first and third.
 */
@Component({
  imports: [PageHeader, IonButton],
  template: `
    <page-header title="Projects" menu>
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
  // A fresh injector for each test keeps recorded calls from carrying over, which the exact call
  // lists below depend on.
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTest() }));

  it('draws the title, the chosen buttons and the page\'s own buttons', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const [full, plain] = Array.from(fixture.nativeElement.querySelectorAll('page-header') as NodeListOf<HTMLElement>);
    expect(full.querySelector('ion-title')!.textContent).toBe('Projects');
    // Angular writes a static attribute to the host element even when it also feeds an input, so
    // the header itself has to remove it.
    expect(full.hasAttribute('title')).toBe(false); // no tooltip on the host
    expect(['menu-button', 'more'].map((t) => !!full.querySelector(`[data-test="${t}"]`))).toEqual([true, true]);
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
    // The calls follow the order of the clicks: the first header names no menu, the third passes
    // its `menuId`.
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

/**
 * 'root' and 'stacked' both stand in an `ion-nav` and differ by its `data-stacked-nav` attribute;
 * 'alone' has neither stack nor modal around it.
 */
type Place = 'root' | 'stacked' | 'modal' | 'alone';

/** A page header in each place a page can stand: the page element is the ion-nav's child, as the stack makes it. */
@Component({
  imports: [PageHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @switch (place()) {
      @case ('modal') {
        <ion-modal><div class="ion-page"><page-header title="Punch" menu /></div></ion-modal>
      }
      @case ('alone') {
        <page-header title="Punch" menu />
      }
      @default {
        <ion-nav [attr.data-stacked-nav]="place() === 'stacked' ? '' : null">
          <div class="ion-page" [class.can-go-back]="marked()"><page-header title="Punch" menu /></div>
        </ion-nav>
      }
    }
  `,
})
class Placed {
  readonly place = input<Place>('root');
  /**
   * Puts `can-go-back` on the page element inside the `ion-nav`; the modal and alone places ignore
   * it.
   */
  readonly marked = input(false);
}

describe('PageHeader back arrow', () => {
  /** The arrow's way ('pop' or 'close'), or null when none is drawn; the menu button stays beside it. */
  async function arrow(place: Place, marked = false, modalMark = false) {
    TestBed.configureTestingModule({ providers: [...providePageTest(), ...(modalMark ? [shownAsModal()] : [])] });
    const fixture = TestBed.createComponent(Placed);
    fixture.componentRef.setInput('place', place);
    fixture.componentRef.setInput('marked', marked);
    fixture.detectChanges();
    // The first pass puts the header in its place; after the wait, the second draws whatever the
    // header's pending work changed.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-test="menu-button"]')).not.toBeNull();
    // `way` is a function so that a test can read the arrow again after a change; a missing arrow
    // gives null, not undefined.
    return { fixture, way: () => el.querySelector('ion-back-button')?.getAttribute('data-way') ?? null };
  }

  // The columns are case name, place, `marked`, `modalMark` and expected way. An unmarked page
  // gives null on the root stack but 'pop' on a stacked one. `as const` keeps the literal types
  // that `arrow` asks for.
  it.each([
    ['the root page of the app\'s stack', 'root', false, false, null],
    ['a page pushed on the app\'s stack', 'root', true, false, 'pop'],
    ['the first page of a stack opened above a modal', 'stacked', false, false, 'pop'],
    ['a page pushed on a stack above a modal', 'stacked', true, false, 'pop'],
    ['a page shown as a modal', 'modal', false, false, 'close'],
    ['a page marked as shown as a modal, before it is in its modal', 'alone', false, true, 'close'],
    ['a page outside any stack or modal', 'alone', false, false, null],
  ] as const)('%s: %s', async (_case, place, marked, modalMark, way) => {
    const { way: drawn } = await arrow(place, marked, modalMark);
    expect(drawn()).toBe(way);
  });

  it('follows the stack\'s mark as it changes: pushed (arrow), then the root again after the pages beneath went', async () => {
    const { fixture, way } = await arrow('root', false);
    expect(way()).toBeNull();
    // No input of the header changes here, just the class on the page element around it, so the
    // arrow has to follow that class.
    fixture.componentRef.setInput('marked', true);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(way()).toBe('pop');
    fixture.componentRef.setInput('marked', false);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(way()).toBeNull();
  });
});
