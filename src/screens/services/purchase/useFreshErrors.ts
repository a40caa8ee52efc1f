import { useRef } from 'react';

import type { FieldErrors } from './usePurchase';

/** The values of a form's fields by field name, as a press last checked them. */
export type FieldValues<F extends string> = Partial<Record<F, unknown>>;

type Seen<F extends string> = { errors: FieldErrors<F>; values: FieldValues<F>; edited: Set<F> };

/**
 * The messages of the latest check, less those of fields changed since: a field's message
 * goes as soon as that field changes (and stays gone if it is changed back), the others
 * stay until the next check. `errors` must be the same object until a check replaces it
 * (a state value); a field missing from `fields` keeps its message, and one that appears
 * there (a picked file) counts as changed.
 */
export function useFreshErrors<F extends string>(errors: FieldErrors<F>, fields: FieldValues<F> | undefined): FieldErrors<F> {
  const seen = useRef<Seen<F> | null>(null);
  if (seen.current === null || seen.current.errors !== errors) {
    seen.current = { errors, values: { ...fields }, edited: new Set() };
  }
  if (fields === undefined) return errors;
  const { values, edited } = seen.current;
  for (const key of Object.keys(errors) as F[]) {
    // A key absent from both stays as it was: a field the screen does not list keeps its message.
    if (!Object.is(values[key], fields[key])) edited.add(key);
  }
  if (edited.size === 0) return errors;
  const shown: FieldErrors<F> = { ...errors };
  for (const key of edited) delete shown[key];
  return shown;
}
