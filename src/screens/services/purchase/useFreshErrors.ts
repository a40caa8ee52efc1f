import { useState } from 'react';

import type { FieldErrors } from './usePurchase';

/** The values of a form's fields by field name, as a press last checked them. */
export type FieldValues<F extends string> = Partial<Record<F, unknown>>;

type Seen<F extends string> = { errors: FieldErrors<F>; values: FieldValues<F>; edited: readonly F[] };

const seenFor = <F extends string>(errors: FieldErrors<F>, fields: FieldValues<F> | undefined): Seen<F> => ({
  errors,
  values: { ...fields },
  edited: [],
});

/**
 * The messages of the latest check, less those of fields changed since: a field's message
 * goes as soon as that field changes (and stays gone if it is changed back), the others
 * stay until the next check. `errors` must be the same object until a check replaces it
 * (a state value). A field missing from `fields` keeps its message, and one that appears
 * there (a picked file) counts as changed.
 */
export function useFreshErrors<F extends string>(errors: FieldErrors<F>, fields: FieldValues<F> | undefined): FieldErrors<F> {
  const [seen, setSeen] = useState<Seen<F>>(() => seenFor(errors, fields));
  let current = seen.errors === errors ? seen : seenFor(errors, fields);
  if (fields !== undefined) {
    const changed = (Object.keys(errors) as F[]).filter(
      (key) => !current.edited.includes(key) && !Object.is(current.values[key], fields[key]),
    );
    if (changed.length > 0) current = { ...current, edited: [...current.edited, ...changed] };
  }
  // Kept for the next drawing, so a field typed back to its checked value stays without its message.
  if (current !== seen) setSeen(current);
  if (current.edited.length === 0) return errors;
  const shown: FieldErrors<F> = { ...errors };
  for (const key of current.edited) delete shown[key];
  return shown;
}
