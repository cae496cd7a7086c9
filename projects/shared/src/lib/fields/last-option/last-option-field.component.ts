/*
 * Edits the free answer that belongs to the last option of a choice field, with a control picked
 * by kind(). An input event leads to handleInput, which marks the field as changed by the user,
 * and losing focus leads to handleBlur, which raises the last option's change event. Text controls
 * take a detour through takeText and leaveText, which store the text themselves and skip the event
 * when nothing was typed. The number control calls handleInput and handleBlur directly and leaves
 * reading and storing the number to its directive. The answer lives in textForLastOption on the
 * shared field record, not in the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';

import { CellConditionType, LastOptionType } from '../../engine/records/field-enumerations';
import { FormField } from '../../engine/records/form-field';
import { getOptionsInUse } from '../../engine/records/form-model-functions';
import { EntrySettings } from '../../engine/records/style-settings';
import { FormFieldValueChangeEventService } from '../../engine/state/form-field-value-change-event.service';
import { FormStyleTemplateService } from '../../engine/styles/form-style-template.service';
import { EntryStyledElementDirective } from '../chrome/entry-styled-element.directive';
import { FontCasedInputDirective } from '../chrome/font-cased-input.directive';
import { FieldDisplayType } from '../contract/field-display-type';
import { FieldValueChangeSteps } from '../contract/field-value-change-steps';
import { NumberInputDirective } from '../number-input/number-input.directive';
import { RefreshedFieldView } from '../contract/refreshed-field-view';

/** The free answer of a checkbox's or radio's last option: a text, a long text or a number. */
@Component({
  selector: 'qz-shared-last-option-field',
  imports: [EntryStyledElementDirective, FontCasedInputDirective, NumberInputDirective],
  template: `
    @switch (kind()) {
      @case ('number') {
        <div class="number-row">
          @if (field().lastOptionUofM && field().lastOptionUofMPosition === 'start') {
            <span data-qa="unit-of-measure-label">{{ field().lastOptionUofM }}</span>
          }
          <input
            type="text"
            class="focus-target"
            data-qa="number-input"
            numberInput
            [field]="field()"
            [attr.aria-label]="answerLabel()"
            [qzSharedEntryStyledElement]="entrySettings"
            [ignorePadding]="true"
            [disabled]="isNumberDisabled()"
            (input)="handleInput()"
            (blur)="handleBlur()"
            (click)="$event.stopPropagation()"
          />
          @if (field().lastOptionUofM && field().lastOptionUofMPosition === 'end') {
            <span data-qa="unit-of-measure-label">{{ field().lastOptionUofM }}</span>
          }
        </div>
      }
      @case ('longtext') {
        <textarea
          class="focus-target"
          data-qa="long-text-input"
          autocapitalize="sentences"
          autocorrect="on"
          spellcheck="true"
          [attr.aria-label]="answerLabel()"
          [value]="textAnswer()"
          [qzSharedEntryStyledElement]="entrySettings"
          [qzSharedFontCasedInput]="entrySettings.fontCase"
          [disabled]="disabled()"
          (input)="takeText($event)"
          (blur)="leaveText()"
          (click)="$event.stopPropagation()"
        ></textarea>
      }
      @default {
        <input
          type="text"
          class="focus-target"
          data-qa="text-input"
          autocapitalize="sentences"
          autocorrect="on"
          [attr.aria-label]="answerLabel()"
          [value]="textAnswer()"
          [qzSharedEntryStyledElement]="entrySettings"
          [qzSharedFontCasedInput]="entrySettings.fontCase"
          [ignorePadding]="true"
          [disabled]="disabled()"
          (input)="takeText($event)"
          (blur)="leaveText()"
          (click)="$event.stopPropagation()"
        />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .number-row {
      display: flex;
      align-items: center;
      gap: 0.25rem;
    }
    input,
    textarea {
      width: 100%;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 4px;
      background: transparent;
      color: inherit;
      padding-inline: 0.5rem;
      box-sizing: border-box;
    }
    textarea {
      field-sizing: content;
      min-height: 3em;
      resize: none;
    }
    input:disabled,
    textarea:disabled {
      opacity: 0.4;
      pointer-events: none;
    }
  `,
  host: {
    '[attr.data-field-reference]': 'field().reference',
    '[class.list-display]': 'displayType() === "list"',
    '[class.table-display]': 'displayType() === "table"',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastOptionFieldComponent extends RefreshedFieldView implements OnInit {
  readonly field = input.required<FormField>();
  readonly displayType = input<FieldDisplayType>(FieldDisplayType.List);
  /**
   * Thanks to booleanAttribute, the bare attribute without a value also counts as true.
   */
  readonly disabled = input(false, { transform: booleanAttribute });

  private readonly styleTemplates = inject(FormStyleTemplateService);
  private readonly changeSteps = inject(FieldValueChangeSteps);
  private readonly fieldChanges = inject(FormFieldValueChangeEventService);

  /**
   * Filled once in ngOnInit, so style settings changed on the record afterwards are not picked up
   * here.
   */
  entrySettings: EntrySettings = {};
  /**
   * Tells whether a text was typed since the last blur that raised an event. The number control
   * does not use it.
   */
  private hasTyped = false;

  /**
   * setValue changes the record in place, which leaves the reference held by the field signal the
   * same, so the signal alone does not announce a new answer. The record is therefore handed to
   * the base class to follow.
   */
  override followedRecords(): readonly object[] {
    return [this.field()];
  }

  ngOnInit(): void {
    // A required input can't be read in the constructor, where it has no value yet and would
    // throw, so the styles are worked out here.
    const field = this.field();
    this.entrySettings = this.styleTemplates.generateEntryStyles(
      field.styleTemplateId,
      Boolean(field.overrideStyleTemplate),
      field.entrySettings,
    );
  }

  /**
   * Picks the branch of the template's switch. A missing type, "text" or an unknown type all give
   * "text", which lands in the default branch with the single-line input.
   */
  kind(): string {
    const type = this.field().lastOptionType;
    return type === LastOptionType.Number || type === LastOptionType.LongText ? type : 'text';
  }

  /**
   * Applies to the number control; the text controls look at disabled() alone. A cell condition of
   * read-only counts only while displayBool is truthy, so the same field with displayBool false
   * keeps its number editable.
   */
  isNumberDisabled(): boolean {
    const field = this.field();
    return (
      this.disabled() ||
      field.isReadOnly === true ||
      field.isLocked === true ||
      (field.cellConditionType === CellConditionType.ReadOnly && Boolean(field.displayBool))
    );
  }

  textAnswer(): string {
    const answer = this.field().textForLastOption;
    // The loose comparison catches null and undefined together, while a stored 0 is still shown as
    // "0".
    return answer == null ? '' : String(answer);
  }

  /** The last option's own text names the answer's input. */
  answerLabel(): string {
    const last = getOptionsInUse(this.field()).at(-1);
    // Because of ||, an empty display text falls back to the value: an option with just the value
    // "Other" gives "Other". Without options, at(-1) is undefined and the label is empty.
    return String(last?.display || last?.value || '');
  }

  setValue(text: string): void {
    // The text is stored before the change is marked, so the change steps find the new answer on
    // the record.
    this.field().textForLastOption = text;
    this.handleInput();
  }

  /**
   * Stores nothing itself. For a number the directive on the input has to put the value on the
   * record.
   */
  handleInput(): void {
    this.changeSteps.markUserChange(this.field());
  }

  /**
   * The number control comes here at every blur, even without typing; text comes here through
   * leaveText.
   */
  handleBlur(): void {
    this.fieldChanges.createChangeEventForLastOptionField(this.field());
  }

  /**
   * Text answers are written at every keystroke, so an answer typed just before the app is
   * left is not lost; the engine's rules still run once, when focus leaves.
   */
  takeText(event: Event): void {
    this.hasTyped = true;
    this.setValue((event.target as HTMLInputElement | HTMLTextAreaElement).value);
  }

  leaveText(): void {
    // After typing "Dust", the first blur raises the event and resets the flag, so focusing and
    // leaving again raises nothing until the next keystroke.
    if (!this.hasTyped) return;
    this.hasTyped = false;
    this.handleBlur();
  }
}
