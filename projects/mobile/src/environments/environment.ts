/** Edition constants of this build. */
export const environment = {
  productName: 'Slateworth',
  companyName: 'Kestrin',
};
