/** One page of a basic form: a page image by its position, or the final page named "". */
export interface BasicFormPage {
  index: number;
  name: string;
}
