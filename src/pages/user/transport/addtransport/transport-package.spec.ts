/*
 * Checks how a parcel form becomes request data, and which toast stops it on the way. For a new
 * batch, `pushRefusal` guards the form, `lineOf` turns it into a line, `enterRefusal` guards the
 * collected lines and `batchRequest` wraps them. An edit skips the lines and goes from form to
 * `updateRequest`. Both requests carry a password digest only when insurance calls for it.
 */
import { md5Hex } from '../../../../providers/api/sign';
import { ParcelForm, batchRequest, chargeNotice, enterRefusal, lineOf, pushRefusal, sameId, updateRequest } from './transport-package';

/**
 * Defaults to an uninsured parcel that passes `pushRefusal`, so a row names just the fields it
 * changes.
 */
const form = (changes: Partial<ParcelForm> = {}): ParcelForm => ({
  ExpressNo: 'SF100',
  GoodName: 'Shoes',
  Quantity: '2',
  Remark: undefined,
  IsNeedBox: false,
  IsInsurance: false,
  GoodAmount: undefined,
  ...changes,
});

describe('adding a parcel', () => {
  // The first row lacks every required field, yet only the express number is reported, because
  // checking stops at the first failure. Blanks and a quantity of 0 pass: just undefined, null and
  // '' count as empty.
  it.each([
    [{ ExpressNo: undefined, GoodName: undefined, Quantity: undefined, IsInsurance: true }, '未填写快递单号'],
    [{ GoodName: '' }, '未填写货物名称'],
    [{ Quantity: '' }, '未填写货物数量'],
    [{ IsInsurance: true, GoodAmount: '' }, '未填写货值'],
    [{ ExpressNo: '   ', Quantity: '0' }, undefined],
    [{ Quantity: 0 }, undefined],
    [{ IsInsurance: false, GoodAmount: '' }, undefined],
  ])('%j is refused with %j', (changes, toast) => {
    expect(pushRefusal(form(changes))).toBe(toast);
  });

  it('builds the line in its wire form', () => {
    expect(lineOf(form(), undefined, 3, '2', 1)).toEqual({
      ExpressNo: 'SF100',
      GoodName: 'Shoes',
      Quantity: '2',
      Remark: null,
      IsNeedBox: false,
      GoodAmount: null,
      PackageCategoryId: 1,
      HandlingFee: 0,
    });
    // The mode is the text '4' and still selects the chosen category '2'; in mode 3 above, the
    // same choice was ignored for the first category, 1.
    const insured = lineOf(form({ IsInsurance: true, GoodAmount: 5000, IsNeedBox: true, Remark: 'x' }), '50.00', '4', '2', 1);
    expect(insured).toMatchObject({ GoodAmount: 5000, HandlingFee: '50.00', PackageCategoryId: '2', IsNeedBox: true, Remark: 'x' });
    // Insured without a fee, and unticked insurance with a value left in the field.
    expect(lineOf(form({ IsInsurance: true, GoodAmount: '7000' }), null, 3, null, 1)).toMatchObject({ GoodAmount: '7000', HandlingFee: 0 });
    expect(lineOf(form({ IsInsurance: false, GoodAmount: '70' }), '5.00', 3, null, 1)).toMatchObject({ GoodAmount: null, HandlingFee: 0 });
  });
});

describe('submitting a batch', () => {
  const line = lineOf(form(), undefined, 3, null, 1);
  const insured = lineOf(form({ IsInsurance: true, GoodAmount: '100' }), '5.00', 3, null, 1);

  // The checks run in the order lines, transport mode, warehouse, so the first row, which lacks
  // all three, asks for a parcel.
  it.each([
    [{ lines: [], ModeTransport: undefined, WarehouseId: undefined }, '请添加包裹'],
    [{ lines: [line], ModeTransport: undefined, WarehouseId: 1 }, '请选择运输方式'],
    [{ lines: [line], ModeTransport: '3', WarehouseId: undefined }, '请选择收货仓库'],
    [{ lines: [line], ModeTransport: '3', WarehouseId: 1 }, undefined],
  ])('%j is refused with %j', (state, toast) => {
    expect(enterRefusal(state)).toBe(toast);
  });

  it('sends the digest only for insured lines, and the ids as held', () => {
    const choices = { WarehouseId: 1011, ModeTransport: '4', DictionaryId: 1, PackageTypeId: 2, Password: ' pw ' };
    // A password is held in `choices` but goes out as null, since no line has a `GoodAmount`.
    expect(batchRequest([line], choices)).toEqual({
      TargetWarehouseId: 1011,
      PackageList: [line],
      FreightTypeId: '4',
      DeliveryTypeId: 1,
      Password: null,
      TransportPackageTypeId: 2,
    });
    // One insured line is enough to send the digest, and the password is hashed with its
    // surrounding spaces.
    expect(batchRequest([line, insured], choices).Password).toBe(md5Hex(' pw '));
  });
});

describe('saving an edit', () => {
  // With `isEditable` false, ticking insurance counts as newly insuring the parcel; true blocks
  // both value and password.
  const choices = {
    PackageId: 'P-1',
    WarehouseId: 1011,
    ModeTransport: 3,
    DictionaryId: '2',
    PackageTypeId: 1,
    MyDictionary: 2,
    Password: 'pw',
    isEditable: false,
  };

  it('sends a newly insured value with two decimals and the digest', () => {
    expect(updateRequest(form({ IsInsurance: true, GoodAmount: '1500', IsNeedBox: true }), choices)).toEqual({
      TargetWarehouseId: 1011,
      PackageUniqueId: 'P-1',
      ExpressNo: 'SF100',
      GoodName: 'Shoes',
      Quantity: '2',
      Remark: undefined,
      FreightTypeId: 3,
      DeliveryTypeId: '2',
      GoodAmount: '1500.00',
      Password: md5Hex('pw'),
      PackageCategoryId: null,
      IsNeedBox: 'True',
    });
  });

  it.each([
    ['locked insured', { IsInsurance: true, GoodAmount: 800 }, { isEditable: true }],
    ['uninsured', { IsInsurance: false, GoodAmount: '800' }, {}],
  ])('%s sends neither value nor password', (_, changes, extra) => {
    expect(updateRequest(form(changes), { ...choices, ...extra })).toMatchObject({ GoodAmount: null, Password: null, IsNeedBox: 'False' });
  });

  // `MyDictionary` is 2 in the shared choices but is dropped in their mode 3, as the full request
  // above shows with its null category.
  it('sends the category only in mode 4', () => {
    expect(updateRequest(form(), { ...choices, ModeTransport: '4' }).PackageCategoryId).toBe(2);
  });
});

describe('ids and notices', () => {
  // Two missing ids do not match, although their texts would be equal.
  it.each([
    [3, '3', true],
    ['4', 4, true],
    [3, 4, false],
    [undefined, undefined, false],
    ['', 0, false],
  ])('%j and %j are the same id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('has a notice for modes 3, 4 and 5 only', () => {
    expect([1, '3', 4, 5, 6].map((mode) => chargeNotice(mode)?.value_id)).toEqual([undefined, 4, 5, 6, undefined]);
  });
});
