import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, Subject } from 'rxjs';

import { FieldMapService } from '../../engine/field-map/field-map.service';
import { PageBreakFieldService } from '../../engine/paging/page-break-field.service';
import { FormType } from '../../engine/records/form-field-type';
import { HeaderFieldService } from '../../engine/rules/header-text/header-field.service';
import { FormStateService } from '../../engine/state/form-state.service';
import { ProgressiveRenderService } from '../../fields/progressive/progressive-render.service';
import { BasicFormEntryService } from '../basic/basic-form-entry.service';
import { findFieldElement, referencesLeadingTo } from './field-element-lookup';
import { TableOfContentsComponent } from './table-of-contents.component';
import { TableOfContentsSelection, isHeaderSelection } from './table-of-contents-selection';

/** After a page change the new page is drawn at the next turn; the field is looked up then. */
function afterRender(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The next frame, or a short wait where nothing draws frames. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => resolve())
      : setTimeout(resolve, 16),
  );
}

function isInWindow(box: DOMRect): boolean {
  return box.top >= 0 && box.bottom <= window.innerHeight;
}

/**
 * Scrolls the field to the middle of the window and aims again once it stops moving: the
 * chunks a long list lays out only near the view take their real height as the scroll
 * passes them, which can push the field back out of view.
 */
async function scrollFieldIntoView(element: HTMLElement): Promise<void> {
  element.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
  const until = Date.now() + 3000;
  let last = element.getBoundingClientRect().top;
  let stillFrames = 0;
  while (Date.now() < until && element.isConnected) {
    await nextFrame();
    const box = element.getBoundingClientRect();
    stillFrames = box.top === last ? stillFrames + 1 : 0;
    last = box.top;
    if (stillFrames < 3) continue;
    if (isInWindow(box)) return;
    element.scrollIntoView({ behavior: 'instant', block: 'center', inline: 'center' });
    stillFrames = 0;
  }
}

/** The table of contents, the way to any field of the form, and the page-image viewer's page. */
@Injectable()
export class FormContentsNavigationService {
  private readonly formState = inject(FormStateService);
  private readonly pageBreaks = inject(PageBreakFieldService);
  private readonly headers = inject(HeaderFieldService);
  private readonly fieldMap = inject(FieldMapService);
  private readonly basicEntry = inject(BasicFormEntryService);
  private readonly popovers = inject(PopoverController);
  private readonly progressive = inject(ProgressiveRenderService);
  private readonly pageShown = new Subject<void>();

  /** Set by the host once its view exists, so that pages scale to its width. */
  hostElement: HTMLElement | null = null;
  /** After each page this service shows, so that the host draws it. */
  readonly pageChanges: Observable<void> = this.pageShown.asObservable();

  private get isBasicForm(): boolean {
    return this.formState.currentForm?.Type === FormType.Basic;
  }

  /** True when an entry was chosen, false when the popover closed without one. */
  async presentTableOfContents(event: Event): Promise<boolean> {
    const popover = await this.popovers.create({
      component: TableOfContentsComponent,
      componentProps: {
        formStateService: this.formState,
        headerService: this.headers,
        pageBreakService: this.pageBreaks,
      },
      event,
      cssClass: 'tocClass',
      // The toolkit marks the popover modal without a role; named by the list's own title.
      htmlAttributes: { role: 'dialog', 'aria-labelledby': 'toc-title' },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<TableOfContentsSelection>();
    if (isHeaderSelection(data)) {
      await this.navigateToFieldByReference(data.header.reference ?? '');
    } else if (data && typeof data.index === 'number') {
      this.pageBreaks.setBasicFormPage(data.index);
      this.pageShown.next();
    }
    return !!data;
  }

  async navigateToFieldByReference(reference: string): Promise<void> {
    const page = this.pageBreaks.getPageIndexForField(reference);
    if (this.isBasicForm) {
      this.pageBreaks.setBasicFormPage(page);
      this.pageShown.next();
      return;
    }
    this.pageBreaks.setAdvancedFormPage(page);
    this.pageShown.next();
    // A long list draws its far items late: this one, and its containers, are drawn first.
    this.progressive.revealFields(referencesLeadingTo(reference, this.formState, this.fieldMap));
    try {
      await afterRender();
      const element = findFieldElement(document, reference, this.formState, this.fieldMap);
      if (element instanceof HTMLElement) await scrollFieldIntoView(element);
    } finally {
      this.progressive.endReveal();
    }
  }

  /** Every page but the final one is a page image: the viewer follows it at the host's width. */
  handleBasicFormPageChange(): void {
    const form = this.formState.currentForm;
    const page = form?.Pages?.[this.pageBreaks.activePageIndex];
    if (!form || !page) return;
    this.basicEntry.setCurrentPage(page);
    this.basicEntry.adjustScaleToContainerWidth(this.hostElement?.clientWidth ?? 0);
    this.formState.filteredList = this.basicEntry.getFormFieldsForCurrentPage(
      form.FormDefinition ?? [],
    );
    this.basicEntry.updateScaleForAllFormFields();
  }
}
