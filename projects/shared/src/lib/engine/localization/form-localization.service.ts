import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { FormDefinition } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { OpenRecord } from '../records/open-record';
import { isHeader, isRepeatableGroup } from '../records/form-field-type-guards';
import { DefaultValueService } from '../rules/default-values/default-value.service';
import { textDefaultValue } from '../rules/default-values/literal-defaults';
import { FormLocalizationData, FormLocalizationEntry } from './form-localization-entry';
import {
  localizePreservingPlaceholders,
  unlocalizePreservingPlaceholders,
} from './placeholder-localization';
import {
  EMAIL_NAME_KEY_SUFFIX,
  emailTranslationKeyPrefix,
  MEDIA_CAPTION_KEY_SUFFIXES,
  TranslatableContentWalker,
} from './translatable-content-walker';

type Text = string | null | undefined;

/** One direction of a pass: the texts it reads, the text it writes, and the placeholder rewrite. */
interface LocalizationPass {
  sourceOf(entry: FormLocalizationEntry | undefined): Text;
  targetOf(entry: FormLocalizationEntry | undefined): Text;
  rewrite(current: Text, source: Text, target: Text): string | null;
  /** Only a translation spares what the user wrote; the designed wording always comes back. */
  sparesDirtyFields: boolean;
}

const LOCALIZE: LocalizationPass = {
  sourceOf: (entry) => entry?.originalValue,
  targetOf: (entry) => entry?.translatedValue,
  rewrite: localizePreservingPlaceholders,
  sparesDirtyFields: true,
};

const UNLOCALIZE: LocalizationPass = {
  sourceOf: (entry) => entry?.translatedValue,
  targetOf: (entry) => entry?.originalValue,
  rewrite: unlocalizePreservingPlaceholders,
  sparesDirtyFields: false,
};

const DEFAULT_VALUE_PROPERTY = 'defaultValue';
const MERGED_DESCRIPTION_PROPERTIES: ReadonlySet<string> = new Set([
  'DescriptionMerge',
  'DisplayDescription',
]);

function isNonEmptyText(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

function isMediaCaption(property: string): boolean {
  return Object.hasOwn(MEDIA_CAPTION_KEY_SUFFIXES, property);
}

/** Texts into which values are merged keep those values across a translation. */
function carriesMergedValues(target: OpenRecord, property: string): boolean {
  return (
    MERGED_DESCRIPTION_PROPERTIES.has(property) ||
    isHeader(target) ||
    (isRepeatableGroup(target) && property === 'label') ||
    isMediaCaption(property)
  );
}

/**
 * Switches a form's texts between the designer's language and the translation of the form
 * entry. Both directions change the form in place and remember nothing of what they changed.
 */
@Injectable()
export class FormLocalizationService {
  private readonly defaultValueService = inject(DefaultValueService);

  private localizationData = new Map<string, FormLocalizationEntry>();
  private readonly localizationDataChange = new Subject<void>();

  readonly localizationDataChange$: Observable<void> = this.localizationDataChange.asObservable();

  setLocalizationData(data: FormLocalizationData | null | undefined): void {
    this.localizationData = new Map(Object.entries(data ?? {}));
    this.localizationDataChange.next();
  }

  clearLocalizationData(): void {
    this.localizationData = new Map();
    this.localizationDataChange.next();
  }

  hasLocalization(): boolean {
    return this.localizationData.size > 0;
  }

  localize(form: FormDefinition): void {
    this.applyPass(form, LOCALIZE);
  }

  unlocalize(form: FormDefinition): void {
    this.restoreEmailNames(form);
    this.applyPass(form, UNLOCALIZE);
  }

  private applyPass(form: FormDefinition, pass: LocalizationPass): void {
    TranslatableContentWalker.traverseTranslatableContentInFormDefinition(
      form,
      (target, key, property) => this.rewriteText(target, key, property, pass),
    );
  }

  private rewriteText(
    target: OpenRecord,
    key: string,
    property: string,
    pass: LocalizationPass,
  ): void {
    const entry = this.localizationData.get(key);
    const replacement = pass.targetOf(entry);
    if (!isNonEmptyText(replacement)) return;
    const previous = target[property];
    const isDefaultText = property === DEFAULT_VALUE_PROPERTY || isMediaCaption(property);
    if (!(isDefaultText && pass.sparesDirtyFields && target['isDirty'])) {
      target[property] = carriesMergedValues(target, property)
        ? // A text that no longer fits its wording is kept as it stands rather than lost.
          (pass.rewrite(
            typeof previous === 'string' ? previous : null,
            pass.sourceOf(entry),
            replacement,
          ) ?? previous)
        : replacement;
    }
    if (property === DEFAULT_VALUE_PROPERTY) this.reapplyTextDefault(target, previous);
  }

  /**
   * Only a value that still shows the former default text takes the new one: a value from a
   * launch link, a section parameter or a data set is no default and must reach the server.
   */
  private reapplyTextDefault(field: FormField, previousDefault: unknown): void {
    const value = field.value;
    const isShowingDefault =
      value === undefined ||
      value === null ||
      value === '' ||
      value === textDefaultValue(field, previousDefault);
    if (isShowingDefault) this.defaultValueService.setDefaultValueForTextField(field);
  }

  /**
   * An e-mail configuration's keys are made from its designed name, which the translation
   * replaced; the designed name is found again by its translation before the walk.
   */
  private restoreEmailNames(form: FormDefinition): void {
    for (const email of form.Emails ?? []) {
      const name = email?.['emailName'];
      if (!isNonEmptyText(name)) continue;
      if (this.localizationData.has(emailTranslationKeyPrefix(name) + EMAIL_NAME_KEY_SUFFIX))
        continue;
      for (const [key, entry] of this.localizationData) {
        if (
          key.endsWith(EMAIL_NAME_KEY_SUFFIX) &&
          entry.translatedValue === name &&
          isNonEmptyText(entry.originalValue)
        ) {
          email['emailName'] = entry.originalValue;
          break;
        }
      }
    }
  }
}
