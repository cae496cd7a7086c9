/*
 * Opens one generated form and draws each of its fields three times from the same field record.
 * The change subscriptions start first, then the API address and token are awaited, and only then
 * is the form built, normalized and handed to the form services. From there each change event runs
 * the field rules and marks the view for checking. The template reads two signals, the entry and
 * field pairs and the page height, which are both set once when the form opens.
 */
import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import {
  BasicFormObjectComponent,
  EnvironmentService,
  FormEntryService,
  FormField,
  FormFieldValueChangeEventService,
  FormService,
  FormStateService,
  ValueChangeService,
  normalizeFormAnswer,
  provideFormEngine,
  provideFormFields,
} from 'shared';

import { AuthService } from '../auth/auth.service';
import { FIELD_DEMO_ENTRIES } from './field-demo-catalogue';
import { FieldDemoEntry } from './field-demo-entry';
import { createFieldDemoForm } from './field-demo-form';

/**
 * The catalogue entry supplies the component to draw, the field the record it edits; the two are
 * matched by index when the form opens.
 */
interface ShownField {
  entry: FieldDemoEntry;
  field: FormField;
}

/**
 * A page for the browser tests and the benchmark only, reached by its address and linked from
 * nowhere: a demo form with every field type in its list, table and page-image displays, run
 * by the real engine against the signed-in environment.
 */
@Component({
  selector: 'qz-mobile-field-demo',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    NgComponentOutlet,
    BasicFormObjectComponent,
  ],
  providers: [...provideFormEngine(), ...provideFormFields()],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Field demo</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section data-qa="list-display-section" aria-labelledby="list-display-heading">
        <h2 id="list-display-heading">List</h2>
        @for (item of shown(); track $index) {
          <div class="list-item">
            <ng-container
              *ngComponentOutlet="
                item.entry.component;
                inputs: { field: item.field, displayType: 'list' }
              "
            />
          </div>
        }
      </section>
      <section data-qa="table-display-section" aria-labelledby="table-display-heading">
        <h2 id="table-display-heading">Table</h2>
        <table>
          <tbody>
            @for (item of shown(); track $index) {
              <tr>
                <th scope="row">{{ item.field.label }}</th>
                <td>
                  <ng-container
                    *ngComponentOutlet="
                      item.entry.component;
                      inputs: { field: item.field, displayType: 'table', parentId: 'table-row' }
                    "
                  />
                </td>
              </tr>
            }
          </tbody>
        </table>
      </section>
      <section data-qa="basic-display-section" aria-labelledby="basic-display-heading">
        <h2 id="basic-display-heading">Basic</h2>
        <div class="page-image" [style.height.px]="pageHeight()">
          @for (item of shown(); track $index) {
            @if (item.entry.placesOwnBoxes) {
              <ng-container
                *ngComponentOutlet="
                  item.entry.component;
                  inputs: { field: item.field, displayType: 'basic', parentId: 'page' }
                "
              />
            } @else {
              <qz-shared-basic-form-object
                [designerProperties]="item.field.designerProperties"
                [attr.data-field-box]="item.field.reference"
              >
                <ng-container
                  *ngComponentOutlet="
                    item.entry.component;
                    inputs: { field: item.field, displayType: 'basic', parentId: 'page' }
                  "
                />
              </qz-shared-basic-form-object>
            }
          }
        </div>
      </section>
    </ion-content>
  `,
  styles: `
    .list-item {
      margin-bottom: 1rem;
    }
    table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      padding: 0.25rem;
      text-align: start;
    }
    th {
      width: 30%;
      font-weight: normal;
    }
    .page-image {
      position: relative;
      width: 100%;
      max-width: 40rem;
      background: #ffffff;
      color: #000000;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class FieldDemoComponent implements OnInit {
  private readonly formState = inject(FormStateService);
  private readonly formEntry = inject(FormEntryService);
  private readonly formService = inject(FormService);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);
  private readonly valueChanges = inject(ValueChangeService);
  private readonly environment = inject(EnvironmentService);
  private readonly auth = inject(AuthService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Empty until the form has opened, so the three sections first render with their headings alone.
   */
  protected readonly shown = signal<ShownField[]>([]);
  protected readonly pageHeight = signal(0);

  async ngOnInit(): Promise<void> {
    // Subscribed before the first await, so no change raised by the opened form can come before
    // its listener.
    this.followChanges();
    // The address and the token are both set before the form opens, since its fields may send
    // requests as soon as they are drawn. A missing value is passed on as an empty string.
    this.formEntry.setApiUrl((await this.environment.getApiUrl()) ?? '');
    this.formEntry.setAuthToken((await this.auth.getAuthToken()) ?? '');
    this.openDemoForm();
  }

  /** As the form-entry host does: every change runs the engine, and the page shows the result. */
  private followChanges(): void {
    // The DestroyRef is passed explicitly because ngOnInit, where this is called from, runs
    // outside an injection context, and takeUntilDestroyed without an argument would throw there.
    this.fieldChanges.fieldChanges$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((field) => {
      // Marked twice: now for the new value itself, and again once the rules have settled, because
      // they finish asynchronously and may have changed other fields. The second mark also runs
      // after a failed rule, whose error is only logged, so one failure does not end the
      // subscription.
      this.changeDetector.markForCheck();
      this.valueChanges
        .handleFieldValueChange(field)
        .catch((error: unknown) => console.error('A field rule failed:', error))
        .finally(() => this.changeDetector.markForCheck());
    });
    this.fieldChanges.lastOptionFieldChanges$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((field) => {
        // The handler runs before the mark, so the check that follows sees what it did to the
        // form.
        this.valueChanges.handleLastOptionFieldChange(field);
        this.changeDetector.markForCheck();
      });
    // An authentication failure reported by the form-entry service ends the session instead of
    // leaving the page open.
    this.formEntry.authExceptionChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.auth.logOut());
  }

  private openDemoForm(): void {
    // The records shown below are read back from the normalized form, not from the catalogue, so
    // the page and the engine work on the same objects.
    const form = normalizeFormAnswer(createFieldDemoForm(FIELD_DEMO_ENTRIES));
    // The state is initialized before the form is put into it, and the form is already the current
    // one, marked as new, when initializeForm runs.
    this.formState.initialize();
    this.formState.currentForm = form;
    this.formState.isNewForm = true;
    this.formService.initializeForm(form);
    const fields = form.FormDefinition ?? [];
    // Pairs entry and field by position, which holds only while normalizing keeps the number and
    // order of the fields. The cast hides a missing field from the compiler, so a change there
    // would show up only at run time.
    this.shown.set(
      FIELD_DEMO_ENTRIES.map((entry, index) => ({ entry, field: fields[index] as FormField })),
    );
    // The height is the lowest bottom edge of all the boxes: three fields placed by default end at
    // 104 + 40 = 144. The leading 0 covers a form without fields, where Math.max would otherwise
    // return -Infinity, and a field without a position counts as 0.
    this.pageHeight.set(
      Math.max(
        0,
        ...fields.map(
          (field) =>
            (field.designerProperties?.position?.top ?? 0) +
            (field.designerProperties?.position?.height ?? 0),
        ),
      ),
    );
  }
}
