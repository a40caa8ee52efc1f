/**
 * The customer's identity on this phone: the User record's server `id`, as text. An e-mail is
 * not one: lower-casing folds characters the server keeps apart (the Kelvin sign "K" becomes
 * "k"), and a customer may change it. Null when the record has no usable id.
 */
export function customerId(user: Record<string, unknown> | null | undefined): string | null {
  const id = user?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}
