import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { TwoColorScheme } from '../../theme/two-color-scheme';
import { EntrySettings, LabelSettings, RowColumnLabelSettings } from '../records/style-settings';
import {
  defaultEntrySettings,
  defaultLabelSettings,
  defaultRowColumnLabelSettings,
} from './style-defaults';
import {
  StyleTemplate,
  StyleTemplateKind,
  StyleTemplateTable,
  isStyleTemplateOfKind,
} from '../records/style-template';
import {
  buildEntrySettings,
  buildHeaderSettings,
  buildLabelSettings,
  buildRowColumnLabelSettings,
  buildTableLabelSettings,
} from './style-template-builders';

const BLACK = '#000000';

type TemplateId = string | null | undefined;

function hasText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/** A copy of the first record with every key of the second written over it. */
function overlay<T extends object>(base: T, own: T | null | undefined): T {
  return { ...base, ...own };
}

/** The label settings of the templates that carry label keys; any other kind keeps the defaults. */
function labelSettingsOf(template: StyleTemplate): LabelSettings {
  if (isStyleTemplateOfKind(template, StyleTemplateKind.Label)) return buildLabelSettings(template);
  if (isStyleTemplateOfKind(template, StyleTemplateKind.Header))
    return buildHeaderSettings(template);
  if (isStyleTemplateOfKind(template, StyleTemplateKind.Table)) {
    return buildTableLabelSettings(template);
  }
  return defaultLabelSettings();
}

/** Works out which label, entry and table settings apply to a field of the open form. */
@Injectable()
export class FormStyleTemplateService {
  /** Template ids are GUIDs whose letter case differs between sources, so they are keyed in lower case. */
  private templates = new Map<string, StyleTemplate>();
  private readonly styleTemplatesDataChange = new Subject<void>();

  readonly styleTemplatesDataChange$: Observable<void> =
    this.styleTemplatesDataChange.asObservable();

  setStyleTemplatesData(table: StyleTemplateTable | null | undefined): void {
    this.templates = new Map(
      Object.entries(table ?? {}).map(([id, template]) => [id.toLowerCase(), template]),
    );
    this.styleTemplatesDataChange.next();
  }

  clearStyleTemplatesData(): void {
    this.setStyleTemplatesData({});
  }

  getStyleById(id: TemplateId): StyleTemplate | undefined {
    return hasText(id) ? this.templates.get(id.toLowerCase()) : undefined;
  }

  getHeaderStyleById(id: TemplateId): StyleTemplate | undefined {
    return this.getStyleOfKind(id, StyleTemplateKind.Header);
  }

  getLabelStyleById(id: TemplateId): StyleTemplate | undefined {
    return this.getStyleOfKind(id, StyleTemplateKind.Label);
  }

  getLogoStyleById(id: TemplateId): StyleTemplate | undefined {
    return this.getStyleOfKind(id, StyleTemplateKind.Logo);
  }

  getTableStyleById(id: TemplateId): StyleTemplate | undefined {
    return this.getStyleOfKind(id, StyleTemplateKind.Table);
  }

  generateLabelStyles(
    id: TemplateId,
    isOverriding: boolean,
    own: LabelSettings | null | undefined,
  ): LabelSettings {
    const template = this.getStyleById(id);
    const carriesLabelStyles =
      template &&
      !isStyleTemplateOfKind(template, StyleTemplateKind.Logo) &&
      !isStyleTemplateOfKind(template, StyleTemplateKind.Form);
    return this.resolveSettings(
      id,
      carriesLabelStyles ? template : undefined,
      isOverriding,
      own,
      defaultLabelSettings(),
      labelSettingsOf,
    );
  }

  generateEntryStyles(
    id: TemplateId,
    isOverriding: boolean,
    own: EntrySettings | null | undefined,
  ): EntrySettings {
    return this.resolveSettings(
      id,
      this.getLabelStyleById(id),
      isOverriding,
      own,
      defaultEntrySettings(),
      buildEntrySettings,
    );
  }

  generateRowColumnLabelStyles(
    id: TemplateId,
    isOverriding: boolean,
    own: RowColumnLabelSettings | null | undefined,
  ): RowColumnLabelSettings {
    return this.resolveSettings(
      id,
      this.getTableStyleById(id),
      isOverriding,
      own,
      defaultRowColumnLabelSettings(),
      buildRowColumnLabelSettings,
    );
  }

  /** The colour scheme of a table's rows, seeded by the template's or the table's own colour. */
  generateThemeFromTableColor(
    id: TemplateId,
    isOverriding: boolean,
    isHighContrast: boolean,
    primaryColor: string | null | undefined,
  ): TwoColorScheme {
    const ownSeed = hasText(primaryColor) ? primaryColor : BLACK;
    let seed = ownSeed;
    if (hasText(id)) {
      const template = this.getTableStyleById(id);
      if (!template) {
        seed = isOverriding ? ownSeed : BLACK;
      } else if (!(template.isOverridable === true && isOverriding)) {
        seed = hasText(template.primaryColor) ? template.primaryColor : BLACK;
      }
    }
    return new TwoColorScheme(seed, BLACK, isHighContrast);
  }

  styleAllowsLabelCollapse(id: TemplateId): boolean {
    return this.getLabelStyleById(id)?.isLabelCollapsible === true;
  }

  private getStyleOfKind(id: TemplateId, kind: StyleTemplateKind): StyleTemplate | undefined {
    const template = this.getStyleById(id);
    return template && isStyleTemplateOfKind(template, kind) ? template : undefined;
  }

  /**
   * Without a template id the field's own settings lie over the defaults. An id that names no
   * usable template gives the defaults, under the field's own settings only when it overrides.
   * A template's settings take the field's own on top only when the template allows it.
   */
  private resolveSettings<T extends object>(
    id: TemplateId,
    template: StyleTemplate | undefined,
    isOverriding: boolean,
    own: T | null | undefined,
    defaults: T,
    build: (template: StyleTemplate) => T,
  ): T {
    if (!hasText(id)) return overlay(defaults, own);
    if (!template) return isOverriding ? overlay(defaults, own) : defaults;
    const settings = build(template);
    return template.isOverridable === true && isOverriding ? overlay(settings, own) : settings;
  }
}
