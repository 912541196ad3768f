/*
 * Answers a storage host's requests from memory and from generated content. A GET is tried in turn
 * as a language file, a placeholder picture and the blank page, and only then as an uploaded
 * object, so an upload under one of those paths can't be read back. PUT and POST pass through the
 * guards and then write to the uploads map of the current state, where later GETs look. Whatever
 * none of the branches takes ends in the 404.
 */
import { contentTypeOf } from '../core/files';
import { send, sendCompressedJson, sendJson } from '../core/http';
import type { OriginHandler, ReceivedRequest } from '../core/origin';
import type { StateHolder } from '../api/context';
import { languageFile } from './i18n';
import { placeholderPng, placeholderSvg } from './placeholder';
import { ossUploadGuard } from '../routes/oss';

export interface StoredObject {
  contentType: string;
  base64: string;
}

/** Answers a refusal text for an upload, or undefined to accept it. */
export type UploadGuard = (req: ReceivedRequest, key: string, state: StateHolder['current']) => string | undefined;

/** Checks every upload must pass; features that hand out upload credentials add theirs. */
export const uploadGuards: UploadGuard[] = [ossUploadGuard];

const TRANSLATION = /^\/BasicConfig\/([a-z]+)\.json$/;
/**
 * The label group is greedy and the last extension decides the type: /demo-img/a.png.svg gives
 * label "a.png" and type "svg".
 */
const PLACEHOLDER = /^\/demo-img\/(.+)\.(png|svg)$/;
/** A page of none of the web apps, such as a product description shows: the bridge must not listen to it. */
const FOREIGN_PAGE = '/demo-page/blank.html';
const BLANK = '<!doctype html><html><head><meta charset="utf-8"><title>Blank</title></head><body></body></html>';

export function storeHandler(state: StateHolder, storeUrl: string): OriginHandler {
  return async (req, res) => {
    // Leading slashes go, so /a/b.png is stored and read as "a/b.png". The bare root gives an
    // empty key, which the upload branch refuses to take.
    const key = req.path.replace(/^\/+/, '');
    const translation = TRANSLATION.exec(req.path);
    if (req.method === 'GET' && translation) {
      const file = await languageFile(translation[1]);
      return file ? sendCompressedJson(req.headers['accept-encoding'], res, 200, file) : sendJson(res, 404, { ErrMsg: `No language file: ${translation[1]}` });
    }
    const placeholder = PLACEHOLDER.exec(req.path);
    if (req.method === 'GET' && placeholder) {
      const [, label, type] = placeholder;
      return type === 'png' ? send(res, 200, placeholderPng(label), 'image/png') : send(res, 200, placeholderSvg(label), 'image/svg+xml');
    }
    if (req.method === 'GET' && req.path === FOREIGN_PAGE) return send(res, 200, BLANK, 'text/html; charset=utf-8');

    if ((req.method === 'PUT' || req.method === 'POST') && key !== '') {
      // Every guard runs, even after one has refused, and the answer carries the first non-empty
      // text in array order.
      const refusal = uploadGuards.map((guard) => guard(req, key, state.current)).find(Boolean);
      if (refusal) return sendJson(res, 403, { ErrMsg: refusal });
      const contentType = req.headers['content-type'] ?? contentTypeOf(key);
      // Kept as base64 text, so the raw bytes survive in a string field. A second upload to the
      // same key replaces the first.
      state.current.uploads[key] = { contentType, base64: req.raw.toString('base64') };
      return sendJson(res, 200, { name: key, url: `${storeUrl}/${key}` });
    }
    const stored = req.method === 'GET' ? state.current.uploads[key] : undefined;
    if (stored) return send(res, 200, Buffer.from(stored.base64, 'base64'), stored.contentType);
    sendJson(res, 404, { ErrMsg: `No such object: ${key}` });
  };
}
