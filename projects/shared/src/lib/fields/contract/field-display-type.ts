/** Which of its three layouts a field component shows; passed in, never stored. */
export const FieldDisplayType = {
  List: 'list',
  Table: 'table',
  Basic: 'basic',
} as const;
export type FieldDisplayType = (typeof FieldDisplayType)[keyof typeof FieldDisplayType];
