import { describe, expect, it } from 'vitest';
import { takeAwayRoute } from './take-away-route';

const t = (key: string) => ({ 活动商家: 'Merchants', 折扣专区: 'Deals & more' })[key] ?? key;

describe('takeAwayRoute', () => {
  it.each([
    [7, 'wholesale/category/12', '/#/home2?CategoryId=12&BackPIXU=true&typeFood=2'],
    [3, 'food/305', '/#/home/index/shopdetails?ShopId=305&BackPIXU=true&typeFood=1'],
    [7, 'food', '/#/home?typeFood=1'],
    [7, 'wholesale', '/#/home2?typeFood=2'],
    [1, 'abc|111036', '/#/home?typeFood=1'],
    [4, 'wholesale/product/9', '/#/home2?typeFood=2'],
    [7, 'wholesale/wholesaleModuleId/4', '/#/home2?ModuleId=4&BackPIXU=true&typeFood=2'],
    [7, 'x/ModuleId/8', '/#/home/discountList?Name=Merchants&discount=false&AppActivityIsTrue=true&DynamicModuleId=8&BackPIXU=true&typeFood=1'],
    [7, 'wholesale/product/77', '/#/GoodsDetails?SellerPId=77&BackPIXU=true&typeFood=2'],
    ['7', 'x/category', '/#/home?CategoryId=&BackPIXU=true&typeFood=1'],
  ])('type %s link %s gives %s', (HrefTypeId, Href, route) => {
    expect(takeAwayRoute({ Href, HrefTypeId }, t)).toBe(route);
  });

  it('keeps the pieces and labels from adding query keys or a fragment', () => {
    expect(takeAwayRoute({ Href: 'x/discount', HrefTypeId: 7 }, t)).toBe(
      '/#/home/discountList?Name=Deals%20%26%20more&discount=true&BackPIXU=true&typeFood=1',
    );
    expect(takeAwayRoute({ Href: 'x/5&typeFood=2#y', HrefTypeId: 3 }, t)).toBe(
      '/#/home/index/shopdetails?ShopId=5%26typeFood%3D2%23y&BackPIXU=true&typeFood=1',
    );
  });

  it('gives the base page for a link without a text', () => {
    expect(takeAwayRoute({ Href: null, HrefTypeId: 7 }, t)).toBe('/#/home?typeFood=1');
    expect(takeAwayRoute({}, t)).toBe('/#/home?typeFood=1');
  });
});
