/*
 * Clicks the rendered toolbar button and checks that a popover with the overflow menu appears and
 * carries the click that opened it.
 */
import { TestBed } from '@angular/core/testing';

import { configureMenuScreens } from '../home/testing/menu-screen-testing';
import { ToolbarMenuButtonComponent } from './toolbar-menu-button.component';

// The popover is attached outside the component's own element, so removing the fixture would leave
// it in the document for the next test.
afterEach(() => document.querySelectorAll('ion-popover').forEach((popover) => popover.remove()));

describe('ToolbarMenuButtonComponent', () => {
  it('opens the overflow menu as a popover at the click', async () => {
    // The menu it opens reads the signed-in user's world.
    configureMenuScreens();
    const fixture = TestBed.createComponent(ToolbarMenuButtonComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '[data-qa="toolbar-menu-button"]',
    );
    // With no popover beforehand, the one found later must come from the click.
    expect(document.querySelector('ion-popover')).toBeNull();

    const click = new MouseEvent('click', { bubbles: true, clientX: 300, clientY: 20 });
    button?.dispatchEvent(click);

    await vi.waitFor(() =>
      expect(document.querySelector('ion-popover qz-mobile-overflow')).not.toBeNull(),
    );
    const popover = document.querySelector('ion-popover') as HTMLIonPopoverElement;
    // Compared by identity: the popover must receive the original event, not a copy.
    expect(popover.event).toBe(click);
  });
});
