/*
 * Runs the style resolution through every combination of generator, id state, template kind and
 * the two override flags, 216 cases in all. The expected results come from a compact second
 * statement of the rules, expectedOutcome and expectedSettings, and not from the service. All
 * templates carry the same keys, so a result shows which of them a given kind makes the service
 * read. Separate tests then cover odd input, lookups, change announcements and the table colour
 * scheme.
 */
import { TestBed } from '@angular/core/testing';
import { argbFromHex } from '@material/material-color-utilities';

import { FormStyleTemplateService } from './form-style-template.service';
import { StyleTemplate, StyleTemplateKind, StyleTemplateTable } from '../records/style-template';

/** Every key any kind of template may carry, each with a value no default has. */
const ALL_TEMPLATE_KEYS: StyleTemplate = {
  alignment: 'center',
  isBold: true,
  isCollapsible: true,
  textCasing: 'capitalize',
  fontSize: '1',
  foregroundColor: '#112233',
  isItalicized: true,
  isUnderlined: false,
  topPadding: 2,
  bottomPadding: '3',
  backgroundColor: '#445566',
  labelAlignment: 'right',
  isLabelTextBold: true,
  isLabelCollapsible: true,
  labelTextCasing: 'uppercase',
  labelFontSize: 2,
  labelForegroundColor: '#aa0000',
  isLabelTextItalicized: false,
  isLabelTextUnderlined: true,
  labelTopPadding: '6',
  labelBottomPadding: 8,
  labelBackgroundColor: '#00aa00',
  inputAlignment: 'center',
  isInputTextBold: true,
  inputTextCasing: 'lowercase',
  inputFontSize: '5',
  isInputTextItalicized: true,
  isInputTextUnderlined: false,
  inputPaddingTop: 4,
  inputPaddingBottom: '10',
  rowColumnLabelAlignment: 'left',
  rowColumnLabelIsBold: true,
  rowColumnLabelTextCasing: 'capitalize',
  rowColumnLabelFontSize: 1,
  rowColumnLabelIsItalicized: true,
  rowColumnLabelIsUnderlined: true,
  primaryColor: '#336699',
  imageType: 'data:image/png;base64,',
  imageData: 'iVBORw0KGgo=',
};

// What the label keys, the header keys, the entry keys and the row and column keys above give.
const LABEL_FROM_LABEL_KEYS = {
  alignment: 'right',
  bold: true,
  collapsible: true,
  fontCase: 'uppercase',
  fontSize: 2,
  foregroundColor: '#aa0000',
  italic: false,
  underline: true,
  topPadding: 6,
  bottomPadding: 8,
  backgroundColor: '#00aa00',
};
/**
 * Header templates are read through the keys without a prefix, so fontSize '1' and bottomPadding
 * '3' arrive as the numbers 1 and 3, and labelFontSize 2 plays no part.
 */
const LABEL_FROM_HEADER_KEYS = {
  alignment: 'center',
  bold: true,
  collapsible: true,
  fontCase: 'capitalize',
  fontSize: 1,
  foregroundColor: '#112233',
  italic: true,
  underline: false,
  topPadding: 2,
  bottomPadding: 3,
  backgroundColor: '#445566',
};
/**
 * The input padding keys change their word order on the way: inputPaddingTop 4 becomes topPadding
 * 4, and inputPaddingBottom '10' becomes bottomPadding 10.
 */
const ENTRY_FROM_INPUT_KEYS = {
  alignment: 'center',
  bold: true,
  fontCase: 'lowercase',
  fontSize: 5,
  italic: true,
  underline: false,
  topPadding: 4,
  bottomPadding: 10,
};
const ROW_COLUMN_FROM_TABLE_KEYS = {
  alignment: 'left',
  bold: true,
  fontCase: 'capitalize',
  fontSize: 1,
  italic: true,
  underline: true,
};

/**
 * Holds no padding or background keys, and the strict comparison fails if the defaults ever gain
 * one, even with the value undefined.
 */
const LABEL_DEFAULTS = {
  alignment: 'left',
  bold: false,
  collapsible: false,
  fontCase: 'none',
  fontSize: 3,
  foregroundColor: '#000000',
  italic: false,
  underline: false,
};
const ENTRY_DEFAULTS = {
  alignment: 'left',
  bold: false,
  fontCase: 'none',
  fontSize: 3,
  italic: false,
  underline: false,
};
/**
 * Differs from the other two sets of defaults in being centred and of size 4.
 */
const ROW_COLUMN_DEFAULTS = {
  alignment: 'center',
  bold: false,
  fontCase: 'none',
  fontSize: 4,
  italic: false,
  underline: false,
};

/**
 * The extra kind stands for a template that exists in the table but carries no identifier key.
 */
type Kind = StyleTemplateKind | 'none';
/**
 * An absent id and an unknown one are kept apart because they treat the field's own settings
 * differently when the field does not override.
 */
type IdState = 'present' | 'absent' | 'unknown';
type Generator = 'label' | 'entry' | 'rowColumn';
/**
 * The wording is read by expectedSettings: the start picks the base record and the ending says
 * whether the field's own settings go on top.
 */
type Outcome = 'defaults' | 'defaults + own' | 'template' | 'template + own';

const KINDS: Kind[] = ['form', 'header', 'label', 'table', 'logo', 'none'];
const ID_STATES: IdState[] = ['present', 'absent', 'unknown'];
const FLAGS = [true, false];
const UNKNOWN_ID = 'DEADBEEF-0000-4000-8000-000000000000';

/** Stored in lower case; fields name it in upper case. */
const templateId = (kind: Kind, isOverridable: boolean) =>
  `0a1b2c3d-${kind}-4e5f-${isOverridable ? 'beef' : 'cafe'}`;

/**
 * A template's kind follows from which of these keys it carries. The Record type makes a newly
 * added kind fail to compile until its key is listed.
 */
const identifierKeys: Record<StyleTemplateKind, string> = {
  form: 'formStyleTemplateID',
  header: 'headerStyleTemplateID',
  label: 'labelStyleTemplateID',
  table: 'tableStyleTemplateID',
  logo: 'logoStyleTemplateID',
};

/**
 * Builds twelve templates, one for each kind with and without permission to override. They differ
 * only in identifier key and permission, so any difference in the results comes from those two.
 */
function templateTable(): StyleTemplateTable {
  const table: StyleTemplateTable = {};
  for (const kind of KINDS) {
    for (const isOverridable of FLAGS) {
      const id = templateId(kind, isOverridable);
      const identifier = kind === 'none' ? {} : { [identifierKeys[kind]]: id };
      table[id] = { ...ALL_TEMPLATE_KEYS, ...identifier, isOverridable };
    }
  }
  return table;
}

/**
 * Each record sets only some keys, so a result reveals both the base and the overlay. The entry
 * font size, for instance, is 3 by default, 5 from the template and 1 when the field's own value
 * wins.
 */
const OWN = {
  label: { fontSize: 5, foregroundColor: '#0000ff', italic: true },
  entry: { fontSize: 1, alignment: 'right' },
  rowColumn: { fontSize: 2, alignment: 'right' },
};
const DEFAULTS = { label: LABEL_DEFAULTS, entry: ENTRY_DEFAULTS, rowColumn: ROW_COLUMN_DEFAULTS };

/** The kinds of template each generator takes settings from, and what each kind gives it. */
const TEMPLATE_SETTINGS: Record<Generator, Partial<Record<Kind, object>>> = {
  // A template of no kind is looked up but keeps the defaults.
  label: {
    label: LABEL_FROM_LABEL_KEYS,
    header: LABEL_FROM_HEADER_KEYS,
    table: LABEL_FROM_LABEL_KEYS,
    none: LABEL_DEFAULTS,
  },
  entry: { label: ENTRY_FROM_INPUT_KEYS },
  rowColumn: { table: ROW_COLUMN_FROM_TABLE_KEYS },
};

function expectedOutcome(
  generator: Generator,
  idState: IdState,
  kind: Kind,
  isOverridable: boolean,
  isOverriding: boolean,
): Outcome {
  // Without an id the field's own settings apply even when it does not override.
  if (idState === 'absent') return 'defaults + own';
  // A template of a kind the generator does not take counts as an unknown id, as when entry styles
  // are asked for with a table template. A template of no kind still counts as taken for labels,
  // so there the template's permission matters although the base is the defaults.
  const takesTemplate = idState === 'present' && TEMPLATE_SETTINGS[generator][kind] !== undefined;
  if (!takesTemplate) return isOverriding ? 'defaults + own' : 'defaults';
  // Both sides must agree: the template has to permit overriding and the field has to ask for it.
  return isOverridable && isOverriding ? 'template + own' : 'template';
}

function expectedSettings(generator: Generator, kind: Kind, outcome: Outcome): object {
  // The empty fallback only satisfies the type checker, since a template outcome arises only where
  // the generator has an entry for that kind.
  const base = outcome.startsWith('template')
    ? (TEMPLATE_SETTINGS[generator][kind] ?? {})
    : DEFAULTS[generator];
  return outcome.endsWith('own') ? { ...base, ...OWN[generator] } : base;
}

/**
 * For absent and unknown ids the kind changes nothing, and those cases prove exactly that.
 */
const matrix = (['label', 'entry', 'rowColumn'] as Generator[]).flatMap((generator) =>
  ID_STATES.flatMap((idState) =>
    KINDS.flatMap((kind) =>
      FLAGS.flatMap((isOverridable) =>
        FLAGS.map((isOverriding) => {
          const outcome = expectedOutcome(generator, idState, kind, isOverridable, isOverriding);
          return {
            generator,
            idState,
            kind,
            isOverridable,
            isOverriding,
            outcome,
            expected: expectedSettings(generator, kind, outcome),
          };
        }),
      ),
    ),
  ),
);

/**
 * The service is not provided in root, so the test module has to list it. The table is set after
 * injection, before a test can subscribe to changes.
 */
function createService(table: StyleTemplateTable = templateTable()): FormStyleTemplateService {
  TestBed.configureTestingModule({ providers: [FormStyleTemplateService] });
  const service = TestBed.inject(FormStyleTemplateService);
  service.setStyleTemplatesData(table);
  return service;
}

function generate(
  service: FormStyleTemplateService,
  generator: Generator,
  id: string | undefined,
  isOverriding: boolean,
): object {
  switch (generator) {
    case 'label':
      // Each call gets a copy, so nothing done to the record could leak through the shared
      // constant into later cases.
      return service.generateLabelStyles(id, isOverriding, { ...OWN.label });
    case 'entry':
      return service.generateEntryStyles(id, isOverriding, { ...OWN.entry });
    case 'rowColumn':
      return service.generateRowColumnLabelStyles(id, isOverriding, { ...OWN.rowColumn });
  }
}

describe('FormStyleTemplateService', () => {
  it.each(matrix)(
    '$generator: id $idState, $kind template, overridable $isOverridable, override $isOverriding gives $outcome',
    ({ generator, idState, kind, isOverridable, isOverriding, expected }) => {
      const service = createService();
      // The table stores its ids in lower case, so asking in upper case also proves that the
      // lookup ignores letter case.
      const id = {
        present: templateId(kind, isOverridable).toUpperCase(),
        absent: undefined,
        unknown: UNKNOWN_ID,
      }[idState];
      // Strict equality tells a missing key from one set to undefined, which toEqual would let
      // pass.
      expect(generate(service, generator, id, isOverriding)).toStrictEqual(expected);
    },
  );

  it('gives a field naming no template the bare defaults: label and entry size 3, row and column labels size 4', () => {
    const service = createService();
    // The id is given but unknown and the field does not override, so its own size 1 is dropped in
    // favour of the default 3.
    expect(service.generateLabelStyles(UNKNOWN_ID, false, { fontSize: 1 }).fontSize).toBe(3);
    expect(service.generateEntryStyles(UNKNOWN_ID, false, { fontSize: 1 }).fontSize).toBe(3);
    expect(service.generateRowColumnLabelStyles(UNKNOWN_ID, false, { fontSize: 1 }).fontSize).toBe(
      4,
    );
  });

  it('treats an empty template id as none and a missing own record as nothing to lay over', () => {
    const service = createService();
    expect(service.generateLabelStyles('', true, { bold: true }).bold).toBe(true);
    // Spreading null adds no keys, so the overlay yields just the defaults.
    expect(service.generateEntryStyles(null, true, null)).toStrictEqual(ENTRY_DEFAULTS);
    expect(service.generateLabelStyles(templateId('label', true), true, undefined)).toStrictEqual(
      LABEL_FROM_LABEL_KEYS,
    );
  });

  // An unusable size inside a template falls back to 4, unlike a field without a usable template,
  // which gets the default size 3.
  it.each(['0', 'abc', '', 0, null])(
    'reads a label font size of %j as the normal size 4',
    (size) => {
      const service = createService({
        'label-1': { labelStyleTemplateID: 'label-1', labelFontSize: size },
      });
      expect(service.generateLabelStyles('LABEL-1', false, undefined).fontSize).toBe(4);
    },
  );

  // Only alignment, casing, size and text colour have fallbacks in the builder. Bold, for example,
  // is false in the defaults but absent here.
  it('leaves flags the template lacks missing rather than false', () => {
    const service = createService({ 'label-1': { labelStyleTemplateID: 'label-1' } });
    const settings = service.generateLabelStyles('label-1', false, undefined);
    expect(settings).toStrictEqual({
      alignment: 'left',
      fontCase: 'none',
      fontSize: 4,
      foregroundColor: '#000000',
    });
  });

  it('finds templates by id whatever the letter case, and only of the kind asked for', () => {
    const service = createService();
    const labelId = templateId('label', true);
    expect(service.getStyleById(labelId.toUpperCase())).toBeDefined();
    expect(service.getLabelStyleById(labelId.toUpperCase())).toBeDefined();
    // The id does exist in the table; the lookup by kind hides it because it belongs to a label
    // template.
    expect(service.getHeaderStyleById(labelId)).toBeUndefined();
    expect(service.getLogoStyleById(templateId('logo', false))?.imageData).toBe('iVBORw0KGgo=');
    expect(service.getTableStyleById(templateId('none', false))).toBeUndefined();
    expect(service.getStyleById(UNKNOWN_ID)).toBeUndefined();
  });

  it('counts a template whose identifier is null as of no kind', () => {
    // The label key is present but null, so the kind must be judged by the value and not by the
    // presence of the key.
    const service = createService({ t: { labelStyleTemplateID: null, tableStyleTemplateID: 't' } });
    expect(service.getLabelStyleById('t')).toBeUndefined();
    expect(service.getTableStyleById('t')).toBeDefined();
  });

  it('lets only a label template allow its label to collapse', () => {
    const service = createService();
    expect(service.styleAllowsLabelCollapse(undefined)).toBe(false);
    expect(service.styleAllowsLabelCollapse(templateId('label', false).toUpperCase())).toBe(true);
    // This header template also has isLabelCollapsible set to true, so the refusal comes from its
    // kind alone.
    expect(service.styleAllowsLabelCollapse(templateId('header', false))).toBe(false);
    expect(service.styleAllowsLabelCollapse(UNKNOWN_ID)).toBe(false);
  });

  it('announces every replacement of the table and empties it on clearing', () => {
    const service = createService();
    let changes = 0;
    service.styleTemplatesDataChange$.subscribe(() => changes++);
    service.setStyleTemplatesData({ a: { labelStyleTemplateID: 'a' } });
    expect(service.getStyleById(templateId('label', true))).toBeUndefined();
    service.clearStyleTemplatesData();
    expect(service.getStyleById('a')).toBeUndefined();
    // One announcement comes from the replacement and one from clearing, which is itself a
    // replacement by an empty table. The first fill in createService came before the subscription
    // and is not replayed.
    expect(changes).toBe(2);
  });

  describe('table colour scheme', () => {
    // The bare template is a table template without a colour, and the last one is no table
    // template at all, so the colour lookup treats it like an unknown id.
    const table: StyleTemplateTable = {
      fixed: { tableStyleTemplateID: 'fixed', primaryColor: '#336699', isOverridable: false },
      open: { tableStyleTemplateID: 'open', primaryColor: '#336699', isOverridable: true },
      bare: { tableStyleTemplateID: 'bare' },
      label: { labelStyleTemplateID: 'label' },
    };

    // An overriding field on an open template uses its own colour, and an empty one then gives
    // black, not the template's #336699. Without overriding, a template lacking a colour also
    // gives black and the field's #cc0000 is ignored.
    it.each([
      [undefined, false, undefined, '#000000'],
      [undefined, false, '#cc0000', '#cc0000'],
      ['FIXED', true, '#cc0000', '#336699'],
      ['open', false, '#cc0000', '#336699'],
      ['open', true, '#cc0000', '#cc0000'],
      ['open', true, '', '#000000'],
      ['bare', false, '#cc0000', '#000000'],
      ['label', true, '#cc0000', '#cc0000'],
      ['label', false, '#cc0000', '#000000'],
      [UNKNOWN_ID, true, undefined, '#000000'],
    ])(
      'for id %s, override %s and table colour %j is seeded by %s',
      (id, isOverriding, colour, seed) => {
        const service = createService(table);
        const scheme = service.generateThemeFromTableColor(id, isOverriding, false, colour);
        // The scheme keeps its seed as an ARGB number, so the expected hex colour is converted
        // before comparing.
        expect(scheme.sourceColorArgb).toBe(argbFromHex(seed));
        // The secondary seed is black, so its palette has no chroma.
        expect(scheme.secondaryPalette.chroma).toBeCloseTo(0);
        expect(scheme.isDark).toBe(false);
      },
    );

    it('builds the dark scheme in high contrast', () => {
      const service = createService(table);
      expect(service.generateThemeFromTableColor('fixed', false, true, undefined).isDark).toBe(
        true,
      );
    });
  });
});
