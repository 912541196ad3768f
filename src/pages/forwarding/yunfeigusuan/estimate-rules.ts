import { Params } from '../../../providers/api/sign';

/** A choice holds the id as received when preset and its text form when chosen in a list. */
export type Choice = string | number | undefined;
/** A measure as typed; the weight and quantity start as the number 1. */
export type Measure = string | number | null | undefined;

/** The transport type that also takes a package category and a quantity. */
const CATEGORY_TYPE = 4;

export interface EstimateForm {
  MyType: Choice;
  MyCangKu: Choice;
  MyDictionary: Choice;
  ShowDictionary: boolean;
  long: Measure;
  width: Measure;
  height: Measure;
  weight: Measure;
  goodsnumber: Measure;
}

const unset = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false;
const empty = (value: Measure) => value === undefined || value === null || value === '';

/** Whether a transport type id, as received or as text, is the one with category and quantity rows. */
export function takesCategory(id: Choice): boolean {
  return !unset(id) && Number(id) === CATEGORY_TYPE;
}

/** The message of the first test that fails, in the form's own order, or undefined when all pass. */
export function estimateRefusal(form: EstimateForm): string | undefined {
  const tests: [boolean, string][] = [
    [unset(form.MyType), '请选择运输方式'],
    [unset(form.MyCangKu), '请选择提货仓库'],
    [empty(form.long), '请填写长度'],
    [empty(form.weight), '请填写重量'],
    [empty(form.height), '请填写高度'],
    [empty(form.width), '请填写宽度'],
    [form.ShowDictionary && empty(form.goodsnumber), '请填写数量'],
  ];
  return tests.find(([fails]) => fails)?.[1];
}

/** The hidden category and quantity rows count as the number 1. */
export function hiddenRowValues(form: EstimateForm): Pick<EstimateForm, 'MyDictionary' | 'goodsnumber'> {
  return form.ShowDictionary ? { MyDictionary: form.MyDictionary, goodsnumber: form.goodsnumber } : { MyDictionary: 1, goodsnumber: 1 };
}

/** The estimate's query, each value as the page holds it. */
export function estimateQuery(form: EstimateForm): Params {
  const { MyDictionary, goodsnumber } = hiddenRowValues(form);
  return {
    weight: form.weight,
    length: form.long,
    width: form.width,
    height: form.height,
    freight_type_id: form.MyType,
    target_ware_id: form.MyCangKu,
    package_category_id: MyDictionary,
    quantity: goodsnumber,
  };
}
