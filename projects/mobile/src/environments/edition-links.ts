/** Addresses of this edition's documents, opened outside the app. */
export interface EditionLinks {
  readonly endUserLicenseAgreementUrl: string;
  /** The web site of the product's maker, without a trailing "/"; the about screen links to it. */
  readonly makerSiteUrl: string;
}

export const editionLinks: EditionLinks = {
  endUserLicenseAgreementUrl: 'https://slateworth.kestrin.example/legal/eula',
  makerSiteUrl: 'https://www.kestrin.example',
};
