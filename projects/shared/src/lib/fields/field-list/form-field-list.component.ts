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
import { FieldCellOutletDirective } from '../cell-outlet/field-cell-outlet.directive';
import { ProgressiveSentinelDirective } from '../progressive/progressive-sentinel.directive';
import { progressiveList } from '../progressive/progressive-list';
import { FieldChunk, fieldChunks } from './field-chunks';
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
  imports: [FieldCellOutletDirective, ProgressiveSentinelDirective],
  providers: [FormFieldListService],
  template: `
    @for (chunk of chunks(); track chunk.key) {
      <div class="field-chunk" [style.contain-intrinsic-block-size]="chunkHeight(chunk.rowCount)">
        @for (field of chunk.items; track field.reference) {
          <div
            class="form-field-wrapper"
            [class.scrollable]="isScrollable(field)"
            [attr.data-cell-reference]="field.reference"
            [style.max-width]="cellWidth(field)"
          >
            @let cell = cellFor(field);
            @if (cell) {
              <ng-container
                [qzSharedFieldCellOutlet]="cell.component()"
                [qzSharedFieldCellOutletInputs]="inputsFor(field, cell)"
              />
            }
          </div>
        }
      </div>
      @if (chunk.spacerFollows) {
        <div
          [qzSharedProgressiveSentinel]="progressive"
          [qzSharedProgressiveSentinelAfter]="chunk.items.at(-1)"
        ></div>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
      width: 100%;
      height: fit-content;
    }
    /* A chunk away from the view is skipped whole: the list lays out a few dozen boxes. */
    .field-chunk {
      display: flex;
      flex-direction: row;
      flex-wrap: wrap;
      align-items: flex-start;
      align-content: flex-start;
      gap: 0.5rem;
      width: 100%;
      content-visibility: auto;
      overflow-clip-margin: 0.5rem;
    }
    .form-field-wrapper {
      width: 100%;
      box-sizing: border-box;
      min-width: 0;
      /* Fields away from the view skip style, layout and paint: a key press lays out what shows. */
      content-visibility: auto;
      contain-intrinsic-size: auto ${FIELD_HEIGHT_PX}px;
      overflow-clip-margin: 0.5rem;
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
  /**
   * A long page's first fields take input at once; the rest follow as they near the view. It
   * counts the fields that show, so a rule showing hundreds at once draws a screenful of them.
   */
  protected readonly progressive = progressiveList<FormField>({
    holds: (field, references) => references.has(field.reference ?? ''),
    firstCount: 40,
    chunkCount: 20,
    heightPx: () => FIELD_HEIGHT_PX,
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

  /** The list itself, for fields coming or going, and each field for where its cell stands. */
  override followedRecords(): readonly object[] {
    return [this.fieldList(), ...this.fieldList()];
  }

  /** Only what places the cells: each field's component follows the rest of its record. */
  override renderSourcesFor(record: object): readonly unknown[] {
    const list = this.fieldList();
    if (record === list) return [list.length, ...list.map(identityOf)];
    const field = record as FormField;
    return [field.type, this.hasCell(field), field['columnSpan']];
  }

  fieldsWithCells(): FormField[] {
    return this.fieldList().filter((field) => this.hasCell(field));
  }

  /** The drawn cells in chunks of whole rows, each laid out apart from the others. */
  chunks(): FieldChunk<FormField>[] {
    const progressive = this.progressive;
    return fieldChunks(progressive.shown(this.fieldsWithCells(), this.fieldList()), {
      source: this.fieldList(),
      columns: this.columns(),
      spanOf: (field) => field['columnSpan'],
      spacerFollows: (position) => progressive.spacerFollows(position),
    });
  }

  /** The room a chunk not laid out yet keeps, until it has been once. */
  chunkHeight(rowCount: number): string {
    return `auto ${rowCount * FIELD_HEIGHT_PX}px`;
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
