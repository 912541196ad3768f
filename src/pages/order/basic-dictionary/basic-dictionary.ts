import { Observable, map } from 'rxjs';
import { ApiService } from '../../../providers/api/api';
import { Params } from '../../../providers/api/sign';

/** One entry of a server option list; pages send the chosen entry's `DicValue` back as a number. */
export interface DictionaryEntry {
  DicValue: number;
  DicName: string;
  Desc: string;
}

const BASIC_DICTIONARY_PATH = 'basic/api/BasicDictionary';

/** The method list is asked for on the path with a final slash, which gives it that `ApiName`. */
const ON_SLASHED_PATH = new Set([234]);
/** Readers that name themselves as the slashed path while asking on the plain one. */
const NAMED_SLASHED = new Set([195, 196, 229, 230, 231, 232]);
const SLASHED_NAME = 'api/BasicDictionary/';

/** Path and parameters of a read of one list, in the wire form its type is read with. */
export function dictionaryRequest(type_id: number, value_id?: number): { path: string; params: Params } {
  const params: Params = { type_id };
  if (value_id !== undefined) params['value_id'] = value_id;
  if (NAMED_SLASHED.has(type_id)) params['ApiName'] = SLASHED_NAME;
  return { path: ON_SLASHED_PATH.has(type_id) ? BASIC_DICTIONARY_PATH + '/' : BASIC_DICTIONARY_PATH, params };
}

/** The list of an answer in the server's order; undefined for a failure answer, which carries none. */
function dictionaryList(answer: unknown): DictionaryEntry[] | undefined {
  const list = (answer as Params | null)?.['BasicDictionaryList'];
  return Array.isArray(list) ? list : undefined;
}

/** A plain read of one list, without the website id; each call is a request of its own. */
export function readDictionary(API: Pick<ApiService, 'Get'>, type_id: number, value_id?: number): Observable<DictionaryEntry[] | undefined> {
  const { path, params } = dictionaryRequest(type_id, value_id);
  return API.Get(path, false, params).pipe(map(dictionaryList));
}
