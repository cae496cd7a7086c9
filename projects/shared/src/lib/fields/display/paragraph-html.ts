import DOMPurify from 'dompurify';

const TEXT_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
  'font',
];
const TEXT_ATTRIBUTES = [
  'href',
  'src',
  'alt',
  'title',
  'style',
  'class',
  'color',
  'size',
  'width',
  'height',
];

/** Links only to the web, mail and telephone; pictures only embedded or from https. */
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;
const UNSAFE_STYLE = /url\s*\(|position|expression|@import/i;
const SAFE_IMAGE = /^(?:https:|data:image\/(?:png|jpe?g|gif|webp|bmp);)/i;

/**
 * The designer's rich text cut to formatting, lists, links and pictures. Everything that could
 * run or fetch active content goes, and so does any link or picture of another scheme.
 */
export function sanitizeParagraphHtml(html: string | null | undefined): string {
  if (!html) return '';
  return paragraphPurifier().sanitize(html, {
    ALLOWED_TAGS: TEXT_TAGS,
    ALLOWED_ATTR: TEXT_ATTRIBUTES,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|data:image\/)/i,
    ADD_DATA_URI_TAGS: ['img'],
  });
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function paragraphPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!SAFE_LINK.test(href.trim())) node.removeAttribute('href');
      node.removeAttribute('target');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!SAFE_IMAGE.test(src.trim())) node.removeAttribute('src');
    }
    // Styles may fetch addresses or lay a box over the form.
    const style = node.getAttribute('style');
    if (style && UNSAFE_STYLE.test(style)) node.removeAttribute('style');
  });
  purifier = purify;
  return purify;
}

/** The address a click on the paragraph's content follows, when it is a kept link. */
export function paragraphLinkOf(event: Event): string | undefined {
  const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
  const href = target?.getAttribute('href')?.trim();
  return href && SAFE_LINK.test(href) ? href : undefined;
}
