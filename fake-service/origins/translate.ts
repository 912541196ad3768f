import { sendJson } from '../core/http';
import type { OriginHandler } from '../core/origin';

const PATH = '/language/translate/v2';

/** The keys the demo build of the app holds: one for product titles, one for search texts. */
const KEYS = new Set(['demo-title-translation-key-000000000001', 'demo-search-translation-key-00000000002']);

const TARGETS = new Set(['en', 'id', 'es', 'zh-CN', 'km']);

const asList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : value === undefined || value === null ? [] : [String(value)];

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function invalid(message: string) {
  return { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }], status: 'INVALID_ARGUMENT' } };
}

/**
 * Cloud translation v2 stand-in: checks the key, the target and the format as
 * the real service does, and marks each text with its target. Like the real
 * service it answers HTML-escaped text unless the format is "text".
 */
export const translateHandler: OriginHandler = (req, res) => {
  if (req.path !== PATH || (req.method !== 'GET' && req.method !== 'POST')) {
    return sendJson(res, 404, { error: { code: 404, message: `Not found: ${req.path}` } });
  }
  const params = { ...req.query, ...(req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}) };
  const key = asList(params.key)[0];
  if (!key || !KEYS.has(key)) return sendJson(res, 400, invalid('API key not valid. Please pass a valid API key.'));
  const texts = asList(params.q);
  const target = asList(params.target)[0];
  if (texts.length === 0) return sendJson(res, 400, invalid('Required Text'));
  if (!target || !TARGETS.has(target)) return sendJson(res, 400, invalid('Invalid Value'));
  const format = asList(params.format)[0] ?? 'html';
  if (format !== 'html' && format !== 'text') return sendJson(res, 400, invalid('Invalid Value'));
  const shown = (text: string) => (format === 'html' ? text.replace(/[&<>"']/g, (c) => ENTITIES[c]) : text);
  sendJson(res, 200, {
    data: { translations: texts.map((q) => ({ translatedText: shown(`${q} [${target}]`), detectedSourceLanguage: 'zh-CN' })) },
  });
};
