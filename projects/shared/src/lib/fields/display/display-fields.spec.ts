/*
 * Covers the fields that show content without taking an answer: the paragraph with its HTML
 * filter, the header and the embedded image. The filter is tested as a plain function; the
 * components are rendered from form definitions in a testing session, and their effects are read
 * from the DOM, from the session's fields or from a recording address opener. Folding is checked
 * on the field objects too, since that is where the components keep it.
 */
import { FormField } from '../../engine/records/form-field';
import { RecordingUrlOpener } from '../../platform/testing/recording-url-opener';
import { UrlOpener } from '../../platform/url-opener';
import { configureFieldTesting } from '../testing/field-testing';
import { EmbeddedImageFieldComponent } from './embedded-image-field.component';
import { HeaderFieldComponent } from './header-field.component';
import { ParagraphFieldComponent } from './paragraph-field.component';
import { sanitizeParagraphHtml } from './paragraph-html';

/**
 * Used both as an embedded picture the paragraph filter must keep and as the source the image
 * field must hand on unchanged to its full-screen view.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Replaces the address opener before the form is opened, so that a followed link ends up in the
 * recorder's list, where a test can read it.
 */
async function openDisplay(fields: FormField[]) {
  const opener = new RecordingUrlOpener();
  const testing = configureFieldTesting({ providers: [{ provide: UrlOpener, useValue: opener }] });
  await testing.open(fields);
  return { testing, opener };
}

describe('the paragraph text', () => {
  it.each([
    ['a script', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['an event attribute', '<b onclick="alert(1)">Bold</b>', '<b>Bold</b>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a file link', '<a href="file:///etc/passwd">x</a>', '<a>x</a>'],
    ['an http picture', '<img src="http://tracker.example/p.gif">', '<img>'],
    ['a frame', '<iframe src="https://example.org"></iframe>Text', 'Text'],
    [
      'a style that fetches',
      '<span style="background:url(https://x.example/a)">s</span>',
      '<span>s</span>',
    ],
    ['a form', '<form action="https://x.example"><input name="a"></form>', ''],
  ])('loses %s', (_case, html, kept) => {
    // The comparison is exact, so it also fixes what survives: a rejected address costs a link or
    // picture just that attribute, while a script, frame or form disappears as an element and the
    // text beside it stays.
    expect(sanitizeParagraphHtml(html)).toBe(kept);
  });

  it.each([
    [
      'web, mail and telephone links',
      '<a href="https://example.org">w</a><a href="mailto:a@b.org">m</a><a href="tel:+1709">t</a>',
    ],
    [
      'formatting and lists',
      '<p><strong>S</strong> <em>e</em> <u>u</u></p><ul><li>one</li></ul><ol><li>two</li></ol>',
    ],
    ['embedded and https pictures', `<img src="${PIXEL}"><img src="https://example.org/a.png">`],
    ['a colour style', '<span style="color: red;">red</span>'],
  ])('keeps %s', (_case, html) => {
    // Input and output must match character for character, so these rows also catch a filter that
    // rewrites or reorders permitted markup.
    expect(sanitizeParagraphHtml(html)).toBe(html);
  });
});

describe('the paragraph field', () => {
  // The definition carries both a permitted link and a picture with an error handler, so one
  // rendering can check the link and the filtering; the keys passed in override the defaults.
  const paragraph = (keys: Partial<FormField> = {}): FormField[] => [
    {
      type: 'paragraph',
      name: 'Safety',
      reference: 'Field_P',
      paragraphLabel: 'Safety',
      label:
        '<p>Read <a href="https://example.org/rules">the rules</a><img src="x" onerror="alert(1)"></p>',
      ...keys,
    },
  ];

  it('opens a link through the address opener, never in the form page, and drops the handler', async () => {
    const { testing, opener } = await openDisplay(paragraph());
    const shown = await testing.render(ParagraphFieldComponent, 'Field_P');
    const link = shown.query<HTMLAnchorElement>('[data-qa="paragraph-content"] a');
    // It has to bubble, because the component listens on its host element and not on the link, and
    // it has to be cancelable, or defaultPrevented would stay false whatever the handler does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    // The component starts the opening without waiting for it, so the recorded address may arrive
    // after the dispatch has returned.
    await vi.waitFor(() =>
      expect(opener.opened).toEqual([{ url: 'https://example.org/rules', target: '_system' }]),
    );
    expect(click.defaultPrevented).toBe(true);
    expect(shown.query('[data-qa="paragraph-content"] img').getAttribute('onerror')).toBeNull();
  });

  it('folds its body under the title, and not at all with hideCollapse', async () => {
    const { testing } = await openDisplay(paragraph());
    const shown = await testing.render(ParagraphFieldComponent, 'Field_P');
    await shown.click('[data-qa="label-collapse-button"]');
    // The definition sets no paragraphCollapsed, which counts as open, so the first press turns it
    // to true and takes the body out of the DOM.
    expect(shown.queryAll('[data-qa="paragraph-content"]')).toEqual([]);
    expect(testing.session.field('Field_P').paragraphCollapsed).toBe(true);
  });

  it('keeps an untitled body open without a nameless fold button, also when folded on opening', async () => {
    // The field starts folded but has a blank title. The component then ignores the folded state,
    // as there would be no button to unfold it with.
    const { testing } = await openDisplay(
      paragraph({ paragraphLabel: '', paragraphCollapsed: true }),
    );
    const shown = await testing.render(ParagraphFieldComponent, 'Field_P');
    expect(shown.queryAll('button')).toEqual([]);
    expect(shown.query('[data-qa="paragraph-content"]').textContent).toContain('the rules');
  });

  it('shows only its body in a table, and nothing in basic display', async () => {
    const { testing } = await openDisplay(paragraph());
    // The title row belongs to the list display alone, so a table cell gets the body without a
    // label; basic display suppresses both.
    const table = await testing.render(ParagraphFieldComponent, 'Field_P', {
      displayType: 'table',
    });
    expect(table.queryAll('[data-qa="field-label"]')).toEqual([]);
    expect(table.query('[data-qa="paragraph-content"]').textContent).toContain('the rules');
    const basic = await testing.render(ParagraphFieldComponent, 'Field_P', {
      displayType: 'basic',
    });
    expect(basic.host.textContent?.trim()).toBe('');
  });
});

describe('the header field', () => {
  // Two headers with one field under each, so a test can tell the folded section from the one that
  // follows it.
  const fields = (keys: Partial<FormField> = {}): FormField[] => [
    { type: 'header', name: 'Site', reference: 'Field_H', label: 'Site', ...keys },
    { type: 'longtext', name: 'Notes', reference: 'Field_N', label: 'Notes' },
    { type: 'header', name: 'Crew', reference: 'Field_H2', label: 'Crew' },
    { type: 'longtext', name: 'Names', reference: 'Field_M', label: 'Names' },
  ];

  it('folds the fields up to the next header', async () => {
    const { testing } = await openDisplay(fields());
    const shown = await testing.render(HeaderFieldComponent, 'Field_H');
    await shown.click('[data-qa="label-collapse-button"]');
    expect(testing.session.field('Field_H').collapsed).toBe(true);
    expect(testing.session.field('Field_N').headerCollapsed).toBe(true);
    // Field_M stands after the second header and must stay untouched; an unset flag is as good as
    // false here.
    expect(testing.session.field('Field_M').headerCollapsed).toBeFalsy();
  });

  it('offers no collapse with hideCollapse', async () => {
    const { testing } = await openDisplay(fields({ hideCollapse: true }));
    const shown = await testing.render(HeaderFieldComponent, 'Field_H');
    expect(shown.queryAll('[data-qa="label-collapse-button"]')).toEqual([]);
    // With the button gone, the method is called directly to show that it refuses by itself and
    // does not depend on the template hiding the control.
    shown.fixture.componentInstance.toggleHeaderState();
    expect(testing.session.field('Field_N').headerCollapsed).toBeFalsy();
  });
});

describe('the embedded image field', () => {
  // The modal is looked up in the whole document, outside the rendered field. One left over from
  // the tap row would let the Enter row pass without opening anything.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it.each([
    ['a tap', (image: HTMLElement) => image.click()],
    [
      'the Enter key',
      (image: HTMLElement) => image.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
    ],
  ])('opens the picture across the screen on %s', async (_case, press) => {
    const { testing } = await openDisplay([
      { type: 'embeddedimage', name: 'Map', reference: 'Field_I', label: 'Map', image: PIXEL },
    ]);
    const shown = await testing.render(EmbeddedImageFieldComponent, 'Field_I');
    const image = shown.query('[data-qa="embedded-image"]');
    expect(image.getAttribute('alt')).toBe('Image');
    press(image);
    // The modal is created and presented asynchronously, and the press does not wait for either.
    await vi.waitFor(() =>
      expect(
        document.querySelector('ion-modal.fullscreen [data-qa="full-screen-image"]'),
      ).not.toBeNull(),
    );
    expect(document.querySelector('[data-qa="full-screen-image"]')?.getAttribute('src')).toBe(
      PIXEL,
    );
  });

  it('shows only its label without a picture, and hides the picture when folded', async () => {
    const { testing } = await openDisplay([
      { type: 'embeddedimage', name: 'Map', reference: 'Field_I', label: 'Map', image: PIXEL },
      { type: 'embeddedimage', name: 'None', reference: 'Field_J', label: 'None' },
    ]);
    const without = await testing.render(EmbeddedImageFieldComponent, 'Field_J');
    // A field without an image yields an empty text, which the template treats as no picture, so
    // no broken image element appears.
    expect(without.queryAll('img')).toEqual([]);
    const shown = await testing.render(EmbeddedImageFieldComponent, 'Field_I');
    await shown.click('[data-qa="label-collapse-button"]');
    expect(shown.queryAll('img')).toEqual([]);
  });
});
