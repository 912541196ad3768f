/*
 * Tests the form rules as plain functions, without a component. Each refusal or query case starts
 * from one complete form and changes a few fields, so the outcome depends on those alone.
 */
import { EstimateForm, estimateQuery, estimateRefusal, takesCategory } from './estimate-rules';

/**
 * Passes every test as it stands; the category row is hidden, though a category of 2 is held.
 */
const filled: EstimateForm = {
  MyType: 3,
  MyCangKu: 1011,
  MyDictionary: 2,
  ShowDictionary: false,
  long: '30',
  width: '20',
  height: '10',
  weight: 1,
  goodsnumber: 1,
};

describe('freight estimate rules', () => {
  // Rows with two empty fields pin the order of the tests: length before weight, weight before
  // width, height before width.
  it.each<[string, Partial<EstimateForm>, string | undefined]>([
    ['all filled', {}, undefined],
    ['no type nor warehouse', { MyType: undefined, MyCangKu: undefined }, '请选择运输方式'],
    ['no warehouse', { MyCangKu: undefined }, '请选择提货仓库'],
    ['length and weight empty', { long: '', weight: '' }, '请填写长度'],
    ['weight and width empty', { weight: '', width: '' }, '请填写重量'],
    ['height and width empty', { height: null, width: '' }, '请填写高度'],
    ['width empty', { width: '' }, '请填写宽度'],
    ['quantity empty with the category row', { ShowDictionary: true, goodsnumber: '' }, '请填写数量'],
    ['quantity empty without it', { goodsnumber: '' }, undefined],
    ['measures of zero go to the server', { long: '0', weight: '0' }, undefined],
  ])('%s: %s', (_, change, message) => {
    expect(estimateRefusal({ ...filled, ...change })).toBe(message);
  });

  // Ids are compared as numbers, so '4.0' matches 4 while '14' does not.
  it.each([
    [4, true],
    ['4', true],
    ['4.0', true],
    [3, false],
    ['14', false],
    [undefined, false],
    ['', false],
  ])('type %j takes a category: %s', (id, shows) => {
    expect(takesCategory(id)).toBe(shows);
  });

  it('sends 1 as category and quantity for a hidden row, the values as held otherwise', () => {
    // The held category 2 and the empty quantity both become 1, because the row is hidden.
    expect(estimateQuery({ ...filled, goodsnumber: '' })).toEqual({
      weight: 1,
      length: '30',
      width: '20',
      height: '10',
      freight_type_id: 3,
      target_ware_id: 1011,
      package_category_id: 1,
      quantity: 1,
    });
    expect(estimateQuery({ ...filled, MyType: '4', ShowDictionary: true, goodsnumber: '3' })).toMatchObject({
      freight_type_id: '4',
      package_category_id: 2,
      quantity: '3',
    });
  });
});
