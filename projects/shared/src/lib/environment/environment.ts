/** The constants compiled into this edition of the app. */
export interface EditionConstants {
  readonly apiUrl: string;
  readonly companyName: string;
  /** The https host of this edition's app links; set per edition. */
  readonly deepLinkHost: string;
  readonly deepLinkScheme: string;
  readonly isProduction: boolean;
  readonly primaryColor: string;
  readonly productName: string;
  readonly secondaryColor: string;
}

export const environment: EditionConstants = {
  apiUrl: './api',
  companyName: 'Kestrin',
  deepLinkHost: 'slateworth.kestrin.example',
  deepLinkScheme: 'kestrinslateworth',
  isProduction: true,
  primaryColor: '#360065',
  productName: 'Slateworth',
  secondaryColor: '#7E7389',
};
