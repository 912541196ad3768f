/*
 * Checks the request of a list read and the handling of its answer separately. The table compares
 * the path and parameters that `dictionaryRequest` builds without sending anything. The second
 * test subscribes through `PendingApi`, which holds each request until the test answers it by
 * index.
 */
import { PendingApi } from '../../../testing/pending-api';
import { dictionaryRequest, readDictionary } from './basic-dictionary';

describe('basic dictionary', () => {
  it.each([
    ['the method list on the slashed path', 234, undefined, 'basic/api/BasicDictionary/', { type_id: 234 }],
    ['a reason list naming itself', 229, undefined, 'basic/api/BasicDictionary', { type_id: 229, ApiName: 'api/BasicDictionary/' }],
    ['the last reason list', 232, undefined, 'basic/api/BasicDictionary', { type_id: 232, ApiName: 'api/BasicDictionary/' }],
    ['the couriers', 196, undefined, 'basic/api/BasicDictionary', { type_id: 196, ApiName: 'api/BasicDictionary/' }],
    ['the pickup kinds', 195, undefined, 'basic/api/BasicDictionary', { type_id: 195, ApiName: 'api/BasicDictionary/' }],
    ['any other list, narrowed', 166, 2, 'basic/api/BasicDictionary', { type_id: 166, value_id: 2 }],
    ['any other list', 28, undefined, 'basic/api/BasicDictionary', { type_id: 28 }],
  ])('%s', (_, type, value, path, params) => {
    expect(dictionaryRequest(type, value)).toEqual({ path, params });
  });

  it('reads without the website id and hands on the list in server order, or nothing for a failure answer', () => {
    const api = new PendingApi();
    const seen: unknown[] = [];
    readDictionary(api, 231).subscribe((list) => seen.push(list));
    readDictionary(api, 231).subscribe((list) => seen.push(list));
    // Reading type 231 twice leaves two requests pending, because nothing is shared between calls;
    // both carry `false` for the website id.
    expect(api.to('basic/api/BasicDictionary').map((r) => r.withWebsiteId)).toEqual([false, false]);
    const list = [{ DicValue: 32, DicName: 'B', Desc: '' }, { DicValue: 31, DicName: 'A', Desc: '' }];
    api.answer('basic/api/BasicDictionary', { BasicDictionaryList: list }, 0);
    api.answer('basic/api/BasicDictionary', { ErrCode: '400.1.1', ErrMsg: 'no' }, 1);
    // The values 32 and 31 come back unsorted. The answer without `BasicDictionaryList` arrives as
    // `undefined` through `next`, not as an error, so a subscriber has to supply its own default.
    expect(seen).toEqual([list, undefined]);
  });
});
