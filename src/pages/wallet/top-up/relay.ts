/** Percent-encodes every UTF-8 byte outside A-Z a-z 0-9 - . _ ~ (encodeURIComponent leaves !'()* alone). */
export function encodeStrict(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** "?AccountAmount=" + the amount, then each field of the provider object in answer order. */
export function relayQuery(accountAmount: unknown, provider: unknown): string {
  let query = '?AccountAmount=' + encodeStrict(asText(accountAmount));
  if (provider && typeof provider === 'object' && !Array.isArray(provider)) {
    for (const [name, value] of Object.entries(provider)) query += '&' + encodeStrict(name) + '=' + encodeStrict(asText(value));
  }
  return query;
}

/** The in-app browser's close caption: four blanks, "< ", the translated "go back", then the app's name. */
export function closeCaption(back: string): string {
  return '    < ' + back + 'PIXU APP';
}
