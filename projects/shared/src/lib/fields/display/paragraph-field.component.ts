import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { FormFieldLabelComponent } from '../chrome/form-field-label.component';
import { TooltipButtonComponent } from '../chrome/tooltip-button.component';
import { FieldComponentBase } from '../contract/field-component-base';
import { ExternalUrlLauncher } from '../link/external-url-launcher';
import { paragraphLinkOf, sanitizeParagraphHtml } from './paragraph-html';

/** A paragraph of the designer's rich text under an optional, collapsible title. */
@Component({
  selector: 'qz-shared-paragraph-field',
  imports: [FormFieldLabelComponent, TooltipButtonComponent],
  template: `
    @if (showsTitle()) {
      <qz-shared-form-field-label
        data-qa="field-label"
        [label]="titleText()"
        [settings]="labelSettings"
        [collapsible]="!field()['hideCollapse']"
        [collapsed]="field().paragraphCollapsed === true"
        (collapsedChange)="toggleParagraph()"
      >
        <qz-shared-tooltip-button [message]="field().tooltip" />
      </qz-shared-form-field-label>
    }
    @if (showsBody()) {
      <!-- Links leave the form only through the app's address opener. -->
      <p class="paragraph-field-content" data-qa="paragraph-content" [innerHTML]="content()"></p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .paragraph-field-content {
      margin: 0;
      overflow-wrap: anywhere;
    }
    .paragraph-field-content :is(img) {
      max-width: 100%;
    }
  `,
  // A link's Enter key reaches it as a click too.
  host: { '(click)': 'followLink($event)' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParagraphFieldComponent extends FieldComponentBase {
  protected override readonly followsInlineValidation = false;
  private readonly sanitizer = inject(DomSanitizer);
  private readonly urls = inject(ExternalUrlLauncher);

  /** Cut to the safe subset first; the framework's own pass would only drop the styles. */
  protected readonly content = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(sanitizeParagraphHtml(String(this.field().label ?? ''))),
  );

  override showsDisabledState(): boolean {
    return false;
  }

  titleText(): string {
    return this.field().paragraphLabel ?? '';
  }

  showsTitle(): boolean {
    return this.hasTitleRow() && this.titleText().trim() !== '';
  }

  /**
   * Without title words there is no fold button a person could name or find, so an untitled
   * paragraph in the list stays open, also when the form opens with everything folded.
   */
  showsBody(): boolean {
    if (this.displayType() === 'basic') return false;
    return this.field().paragraphCollapsed !== true || (this.hasTitleRow() && !this.showsTitle());
  }

  private hasTitleRow(): boolean {
    return this.displayType() === 'list' && !this.field()['hidelabel'];
  }

  toggleParagraph(): void {
    const field = this.field();
    if (field['hideCollapse']) return;
    field.paragraphCollapsed = field.paragraphCollapsed !== true;
  }

  followLink(event: Event): void {
    const isLink = event.target instanceof Element && event.target.closest('a') !== null;
    if (!isLink) return;
    event.preventDefault();
    const url = paragraphLinkOf(event);
    if (url) void this.urls.open(url, this.formState, true);
  }
}
