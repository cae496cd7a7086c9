import { OpenRecord } from 'shared/engine';

/** One form an envelope may hold. */
export interface EnvelopeFormEntry extends OpenRecord {
  FormDefinitionID?: string;
  VersionNumber?: number;
  FormName?: string | null;
  FormDescription?: string | null;
}

/** An envelope as the server sends it. */
export interface EnvelopeDefinition extends OpenRecord {
  EnvelopeID?: string;
  EnvelopeName?: string;
  EmailTo?: string;
  FormsInEnvelope?: EnvelopeFormEntry[];
}
