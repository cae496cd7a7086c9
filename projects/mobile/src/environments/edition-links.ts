/** Addresses of this edition's documents, opened outside the app. */
export interface EditionLinks {
  readonly endUserLicenseAgreementUrl: string;
}

export const editionLinks: EditionLinks = {
  endUserLicenseAgreementUrl: 'https://slateworth.kestrin.example/legal/eula',
};
