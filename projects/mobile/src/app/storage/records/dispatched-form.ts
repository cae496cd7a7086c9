import { FormAnswer, OpenRecord } from 'shared/engine';

/** A form dispatched to the user, as "/Dispatch/Device" lists it. */
export interface DispatchedForm extends OpenRecord {
  formdispatchid?: string;
  /** The answer to fill; kept in the content store, null in the header. */
  formdata?: FormAnswer | null;
  /** `FormDefinitionID` of the answer, copied when the answer is stored apart. */
  formdefinitionid?: string;
  formname?: string;
  formdescription?: string;
  versionnumber?: number;
  scheduleddate?: string;
  hourstoblock?: number;
  dispatcher?: string;
  note?: string;
  unread?: boolean;
}
