/*
 * Renders the label, tooltip button, validation lines, cased input and box control in one host
 * component and checks what they put on the page. Each test calls `renderChrome` for a fresh
 * fixture, and most then set a host signal or click an element. Changes made through signals reach
 * the DOM only after `whenStable`, so those tests await it before they read elements.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';

import { LabelSettings } from '../../engine/records/style-settings';
import { BasicFormObjectComponent } from './basic-form-object.component';
import { FontCasedInputDirective } from './font-cased-input.directive';
import { FormFieldLabelComponent } from './form-field-label.component';
import { InlineValidationMessageComponent } from './inline-validation-message.component';
import { TooltipButtonComponent } from './tooltip-button.component';

@Component({
  imports: [
    FormFieldLabelComponent,
    TooltipButtonComponent,
    InlineValidationMessageComponent,
    FontCasedInputDirective,
    BasicFormObjectComponent,
  ],
  template: `
    <qz-shared-form-field-label
      [label]="'Site'"
      [settings]="settings()"
      [required]="true"
      [collapsible]="collapsible()"
      [(collapsed)]="collapsed"
      (CollapseStateChange)="announced.push($event)"
    >
      <qz-shared-tooltip-button [message]="tooltip()" />
    </qz-shared-form-field-label>
    <qz-shared-inline-validation-message
      [validations]="[
        { type: 'blocking', message: 'Needed', isValid: false },
        { type: 'informational', message: 'Unusual', isValid: false },
        { type: 'blocking', message: 'Not yet', isValid: undefined },
        { type: 'blocking', message: 'Met', isValid: true },
      ]"
    />
    <input aria-label="cased" [qzSharedFontCasedInput]="'capitalize'" />
    <qz-shared-basic-form-object [designerProperties]="{ position: { width: 100, height: 30 } }">
      <span class="free-area">label</span>
      <input aria-label="box input" class="focus-target" />
    </qz-shared-basic-form-object>
  `,
})
class ChromeHostComponent {
  /**
   * The values that tests change after the first render are signals, so that setting one schedules
   * a new render.
   */
  readonly settings = signal<LabelSettings>({});
  readonly collapsible = signal(false);
  readonly tooltip = signal('');
  /**
   * Written by the label through the two-way binding; the tests only read it.
   */
  collapsed = false;
  /**
   * Keeps each emitted value in order, so a test can check how often the output fired as well as
   * with what.
   */
  readonly announced: boolean[] = [];
}

/**
 * Configures the test module before creating the host, because providers can't be added once the
 * module is in use. Returns the host element and the label element, whose inline styles the colour
 * and size tests read.
 */
async function renderChrome() {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ animated: false }), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(ChromeHostComponent);
  // Lets later signal changes render by themselves, so the tests need no `detectChanges` call.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  const label = host.querySelector('qz-shared-form-field-label') as HTMLElement;
  return { fixture, host, label, component: fixture.componentInstance };
}

describe('the field chrome', () => {
  // Popovers live in the document, outside the component under test.
  afterEach(() => document.querySelectorAll('ion-popover').forEach((popover) => popover.remove()));

  // The same black gives two results: alone it leaves the label without a colour of its own, while
  // with a background it is applied. Colours are set as hex but read back as rgb, so `#1f5c99` is
  // expected as 31, 92, 153.
  it.each([
    ['black text without a background follows the page', { foregroundColor: '#000000' }, ''],
    [
      'black text on a background stays black',
      { foregroundColor: '#000000', backgroundColor: '#ffee00' },
      'rgb(0, 0, 0)',
    ],
    ['another colour is used', { foregroundColor: '#1f5c99' }, 'rgb(31, 92, 153)'],
  ])('label colour: %s', async (_case, settings, expected) => {
    const { fixture, label, component } = await renderChrome();
    component.settings.set(settings);
    await fixture.whenStable();
    // An inline `inherit` and no inline colour both mean that the label follows the page, so both
    // are compared as the empty string.
    expect(label.style.color === 'inherit' ? '' : label.style.color).toBe(expected);
  });

  // Codes 0 and 6 and a missing code all end at 1rem; of these rows only code 2 enlarges the
  // label.
  it.each([
    [0, '1rem'],
    [6, '1rem'],
    [2, '1.5rem'],
    [undefined, '1rem'],
  ])('draws a label of font-size code %s at %s', async (fontSize, expected) => {
    const { fixture, label, component } = await renderChrome();
    component.settings.set({ fontSize });
    await fixture.whenStable();
    expect(label.style.fontSize).toBe(expected);
  });

  // The host starts with `collapsible` false, so the first check finds no fold button while the
  // required marker is already there.
  it('folds only when collapsible, and tells both outputs', async () => {
    const { fixture, host, component } = await renderChrome();
    expect(host.querySelector('[data-qa="label-collapse-button"]')).toBeNull();
    expect(host.querySelector('[data-qa="required-field-indicator"]')).not.toBeNull();

    component.collapsible.set(true);
    await fixture.whenStable();
    const button = host.querySelector('[data-qa="label-collapse-button"]') as HTMLButtonElement;
    expect(button.getAttribute('aria-expanded')).toBe('true');
    button.click();
    await fixture.whenStable();

    expect(component.collapsed).toBe(true);
    // One click must announce exactly once; a second emission would make this list longer and fail
    // the test.
    expect(component.announced).toEqual([true]);
    expect(button.getAttribute('aria-expanded')).toBe('false');
  });

  it('shows no tooltip button for an empty message, and the message as text in a popover', async () => {
    const { fixture, host, component } = await renderChrome();
    expect(host.querySelector('[data-qa="tooltip-trigger-button"]')).toBeNull();

    component.tooltip.set('<b>Ask</b> the foreman');
    await fixture.whenStable();
    // The button exists only once the non-empty message has rendered, hence the wait before this
    // click.
    (host.querySelector('[data-qa="tooltip-trigger-button"]') as HTMLButtonElement).click();

    // The popover opens asynchronously and outside the host element, so the test polls the whole
    // document.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-qa="tooltip-message"]')?.textContent).toBe(
        '<b>Ask</b> the foreman',
      ),
    );
    // No `b` element may exist: the tags in the message have to appear as characters, not be
    // parsed as markup.
    expect(document.querySelector('[data-qa="tooltip-message"] b')).toBeNull();
    await (document.querySelector('ion-popover') as HTMLIonPopoverElement).dismiss();
  });

  // Of the four validations in the host template only the two with `isValid` false get a line;
  // `undefined` (not yet evaluated to either result) and `true` get none.
  it('shows a line for each validation that is exactly unmet, blocking ones as errors', async () => {
    const { host } = await renderChrome();
    const lines = [...host.querySelectorAll('.validation-line')];
    expect(lines.map((line) => line.textContent?.trim())).toEqual(['Needed', 'Unusual']);
    expect(lines[0].classList).toContain('blocking');
    expect(lines[1].classList).toContain('informational');
  });

  it('writes typed text in title case after every keystroke', async () => {
    const { host } = await renderChrome();
    const input = host.querySelector('input[aria-label="cased"]') as HTMLInputElement;
    input.value = 'north yard';
    // Event listeners run during `dispatchEvent`, so the rewritten value can be read on the next
    // line without waiting.
    input.dispatchEvent(new Event('input'));
    expect(input.value).toBe('North Yard');
  });

  it('focuses the box control on a tap of its free area', async () => {
    const { host } = await renderChrome();
    (host.querySelector('.free-area') as HTMLElement).click();
    expect(document.activeElement).toBe(host.querySelector('input[aria-label="box input"]'));
  });
});
