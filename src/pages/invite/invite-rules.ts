/** The activity rules article by stored language; every other language reads the local one. */
export function rulesArticleId(language: string): number {
  return language === 'cn' ? 1160413 : language === 'en' ? 1160414 : 1160415;
}

/**
 * The invitation link on the host of the mobile web site; empty without a code. The values are
 * percent-encoded so that none can change the query; plain values read as they are.
 */
export function invitationLink(shareLink: string, code: unknown, language: string, websiteId: unknown): string {
  const text = code === undefined || code === null ? '' : String(code);
  if (!text) return '';
  const host = new URL(shareLink).host;
  const value = (v: unknown) => encodeURIComponent(String(v ?? ''));
  return `https://${host}/pixu.html?code=${value(text)}&lan=${value(language)}&wid=${value(websiteId)}`;
}
