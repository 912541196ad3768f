/*
 * Checks how a number without an area code is matched against entry patterns and turned into
 * "True", "False" or undefined.
 */
import { AREA_CODES } from '../../testing/area-codes';
import { AreaCodeEntry } from './area-code';
import { numberIsCn } from './bound-number';

/**
 * Accepts the same 11 digits as a Chinese entry, yet its flag is the truthy text 'false', which
 * must still count as "False".
 */
const KH_TOO: AreaCodeEntry = { ...AREA_CODES[0], AreaCode: 'Cambodia (text flag)', Regular: '/^1\\d{10}$/', IsCn: 'false' as never };
const BROKEN: AreaCodeEntry = { ...AREA_CODES[0], Regular: 'not a literal' };

describe('numberIsCn', () => {
  it.each([
    ['012345678', AREA_CODES, 'False'],
    ['13800138000', AREA_CODES, 'True'],
    ['13800138000', [KH_TOO, AREA_CODES[1]], 'True'],
    ['13800138000', [KH_TOO], 'False'],
    ['99', AREA_CODES, undefined],
    ['012345678', [], undefined],
    ['012345678', [BROKEN], undefined],
  ] as const)('%j among the entries gives %j', (number, entries, expected) => {
    expect(numberIsCn(number, entries)).toBe(expected);
  });
});
