import { editionLinks } from '../../../environments/edition-links';

/** The keys of the maker's pages that the about screen links to. */
export type AboutLinkKey = 'qdl' | 'tallyvox' | 'privacypolicy';

const PATHS: Readonly<Record<AboutLinkKey, string>> = {
  qdl: '/',
  tallyvox: '/tallyvox/',
  privacypolicy: '/legal/',
};

/** The address of the maker's page, URI-encoded; none for a key that names no page. */
export function aboutLinkUrl(key: string, site = editionLinks.makerSiteUrl): string | null {
  if (!Object.hasOwn(PATHS, key)) return null;
  return encodeURI(site + PATHS[key as AboutLinkKey]);
}
