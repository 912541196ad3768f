/** The gateway's return page, under the page's own origin. */
export function returnAddress(origin: string, inWechat: boolean): string {
  return origin + '/returnmpay.html' + (inWechat ? '?WeChat' : '');
}

/**
 * The non-empty values of the form's inputs, in document order. The markup is parsed into a
 * detached document, so none of its scripts or handlers run and nothing of it reaches the page.
 */
export function formValues(markup: string): string[] {
  const form = new DOMParser().parseFromString(markup, 'text/html');
  return Array.from(form.querySelectorAll('input'))
    .map((input) => input.value)
    .filter((value) => value !== '');
}

/** Standard Base64, padded, over the UTF-8 bytes of the text. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Where the browser goes with the form's values: the return page, with the Base64 list as the whole query. */
export function formHandOff(origin: string, markup: string): string {
  return returnAddress(origin, false) + '?' + base64Utf8(JSON.stringify(formValues(markup)));
}
