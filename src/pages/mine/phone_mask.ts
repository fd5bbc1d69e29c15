// How the settings show the signed-in number: the fourth to seventh digits hidden.

/**
 * Replaces the first run of four digits that starts at position 3 or later with "****";
 * a number too short for such a run is shown as it is.
 */
export function maskPhone(phone: string): string {
  if (phone === '') return '';
  const head = phone.slice(0, 3);
  return head + phone.slice(3).replace(/\d{4}/, '****');
}

/**
 * The stored "phone" as decimal digits. The store hands a digit text back as a number;
 * anything that is no whole number (absent, a fraction, a word) gives null.
 */
export function storedPhoneText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return null;
}
