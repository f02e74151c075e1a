import { useEffect, useState } from 'react';

import { useObservable } from '@/app/observable';
import { FormErrors } from './FormErrors';

/**
 * The `FormErrors` of one screen: created with it, re-rendering it on every
 * change, released when it closes.
 */
export function useFormErrors(): FormErrors {
  const [errors] = useState(() => new FormErrors());
  useEffect(() => () => errors.dispose(), [errors]);
  useObservable(errors);
  return errors;
}
