import type { FormErrors } from '@/ui/forms/FormErrors';

import type { SendDraft } from './draft';
import type { SendSetup } from './records';

/** What every step of the send form is drawn from and reports to. */
export interface StepProps {
  readonly draft: SendDraft;
  readonly setup: SendSetup;
  readonly errors: FormErrors;
  readonly showChecks: boolean;
  readonly onChanged: () => void;
}
