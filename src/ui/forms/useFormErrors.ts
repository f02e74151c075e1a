import { useController } from '@/state/observable';

import { FormErrors } from './FormErrors';

/**
 * The `FormErrors` of one screen: created with it, re-rendering it on every
 * change, released when it closes.
 */
export function useFormErrors(): FormErrors {
  return useController(() => new FormErrors());
}
