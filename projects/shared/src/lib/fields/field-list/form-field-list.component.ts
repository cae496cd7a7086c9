import { NgComponentOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';

import { FormField } from '../../engine/records/form-field';
import { FormFieldType } from '../../engine/records/form-field-type';
import { FormStateService } from '../../engine/state/form-state.service';
import { ProgressiveSentinelDirective } from '../progressive/progressive-sentinel.directive';
import { progressiveList } from '../progressive/progressive-list';
import { fieldIsVisible } from './field-visibility';
import { FIELD_SWITCHES } from '../contract/field-kind';
import { fieldListCellFor } from './form-field-list-cell-switch';
import { FormFieldListService, columnsForWidth } from './form-field-list.service';
import { groupFieldsBySection } from './section-grouping';
import { RefreshedFieldView } from '../contract/refreshed-field-view';
import { identityOf } from '../contract/render-fingerprint';

const FIELD_HEIGHT_PX = 72;

/** The fields of an advanced form, a section, a conditional field or a group instance. */
@Component({
  selector: 'qz-shared-form-field-list',
  imports: [NgComponentOutlet, ProgressiveSentinelDirective],
  providers: [FormFieldListService],
  template: `
    @for (field of progressive.shown(fieldList()); track field.reference; let position = $index) {
      @if (hasCell(field)) {
        <div
          class="form-field-wrapper"
          [class.scrollable]="isScrollable(field)"
          [attr.data-cell-reference]="field.reference"
          [style.max-width]="cellWidth(field)"
        >
          @let cell = cellFor(field);
          @if (cell) {
            <ng-container *ngComponentOutlet="cell.component(); inputs: inputsFor(field, cell)" />
          }
        </div>
      }
      @if (progressive.spacerFollows(position)) {
        <div [qzSharedProgressiveSentinel]="progressive"></div>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: row;
      flex-wrap: wrap;
      align-items: flex-start;
      align-content: flex-start;
      gap: 0.5rem;
      width: 100%;
      height: fit-content;
    }
    .form-field-wrapper {
      width: 100%;
      box-sizing: border-box;
      min-width: 0;
    }
    .progressive-spacer {
      width: 100%;
    }
    .scrollable {
      overflow-x: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldListComponent extends RefreshedFieldView implements OnInit {
  readonly fieldList = input<FormField[]>([]);
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly isSection = input(false, { transform: booleanAttribute });

  private readonly formState = inject(FormStateService);
  private readonly switches = inject(FIELD_SWITCHES);
  private readonly listService = inject(FormFieldListService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly columns = signal(4);
  /** A long page's first fields take input at once; the rest follow as they near the view. */
  protected readonly progressive = progressiveList<FormField>({
    holds: (field, references) => references.has(field.reference ?? ''),
    firstCount: 40,
    chunkCount: 20,
    heightPx: (field) => (this.hasCell(field) ? FIELD_HEIGHT_PX : 0),
  });
  /** Rebuilt whenever a new list comes in. */
  readonly sectionFieldMap = computed(() => groupFieldsBySection(this.fieldList()));
  private readonly groupedFields = computed(
    () => new Set([...this.sectionFieldMap().values()].flat()),
  );

  ngOnInit(): void {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const width = entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      this.columns.set(columnsForWidth(width));
    });
    observer.observe(this.element.nativeElement);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  /** Only what places the cells: each field follows its own record. */
  override renderSources(): readonly unknown[] {
    const sources: unknown[] = [this.disabled(), this.isSection(), this.sectionFieldMap()];
    for (const field of this.fieldList()) {
      sources.push(identityOf(field), field.type, this.hasCell(field), field['columnSpan']);
    }
    return sources;
  }

  fieldIsVisible(field: FormField): boolean {
    return fieldIsVisible(field, this.formState.hideAllButIncompleteRequired);
  }

  /**
   * A section's own fields are drawn by the section; one whose section is missing from the list
   * (or stands after it) is drawn here, so that it can still be seen and completed.
   */
  hasCell(field: FormField): boolean {
    if (!this.fieldIsVisible(field)) return false;
    return this.isSection() || !field.parentSectionID || !this.groupedFields().has(field);
  }

  cellFor(field: FormField) {
    return fieldListCellFor(this.switches.formFieldListCellSwitch, field.type);
  }

  cellWidth(field: FormField): string {
    return this.listService.getClampedColumnSpan(this.columns(), field['columnSpan']);
  }

  isScrollable(field: FormField): boolean {
    return (
      field.type !== FormFieldType.RepeatableGroup && field.type !== FormFieldType.ConditionalField
    );
  }

  inputsFor(
    field: FormField,
    cell: NonNullable<ReturnType<typeof fieldListCellFor>>,
  ): Record<string, unknown> {
    const inputs: Record<string, unknown> = { field };
    if (cell.takesDisabled) inputs['disabled'] = this.disabled();
    if (cell.takesSectionContent)
      inputs['content'] = this.sectionFieldMap().get(field.reference ?? '') ?? [];
    return inputs;
  }
}
