import { sendJson } from '../core/http';
import type { OriginHandler } from '../core/origin';

const PATH = '/language/translate/v2';

const asList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(String) : value === undefined || value === null ? [] : [String(value)];

/** Cloud translation v2 stand-in: marks each text with the target language. */
export const translateHandler: OriginHandler = (req, res) => {
  if (req.path !== PATH || (req.method !== 'GET' && req.method !== 'POST')) {
    return sendJson(res, 404, { error: { code: 404, message: `Not found: ${req.path}` } });
  }
  const params = { ...req.query, ...(req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}) };
  const texts = asList(params.q);
  const target = asList(params.target)[0];
  if (texts.length === 0 || !target) {
    return sendJson(res, 400, { error: { code: 400, message: 'q and target are required' } });
  }
  sendJson(res, 200, { data: { translations: texts.map((q) => ({ translatedText: `${q} [${target}]` })) } });
};
