/*
 * Answers product lookups, recommendations, favourites and shop pages from the lists and maps in
 * ctx.state. Handlers test their params first and give back an error body at the first fault. The
 * favourites route writes a per-customer map from product id to favourite id, and the SKU route
 * reads that map through favouriteOf, so both must use the same product id as key. The local
 * product search leaves checking and paging to the helpers of seller-products.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { accessSession } from '../core/sessions';
import { modulePage } from './activity';
import { productsPage, productsQueryFault, shopCard, shopPutForward } from './seller-products';

/** The product not found at its source. */
const NOT_FOUND = '400.300.1';

/**
 * Gives the first key that is undefined, null or empty text, for use in the error message. Zero
 * and false count as present.
 */
function missing(ctx: RouteContext, keys: string[]): string | undefined {
  return keys.find((key) => ctx.params[key] === undefined || ctx.params[key] === null || ctx.params[key] === '');
}

/** The favourite id of a product for the caller, when it is one of their favourites. */
function favouriteOf(ctx: RouteContext, code: string | undefined, productId: unknown): number | undefined {
  // Gives undefined without a customer code, and also when that customer has no favourites yet.
  return code ? ctx.state.products.favourites[code]?.[String(productId)] : undefined;
}

/**
 * Compares ids as text. A missing shopId matches no shop, and callers answer that with NO_SHOP.
 */
function shopOf(ctx: RouteContext) {
  const id = textParam(ctx, 'shopId');
  return ctx.state.search.shops.find((shop) => String(shop.ShopId) === id);
}

const NO_SHOP = '400.310.1';

/** Product page, search and shop page: products, recommendations, favourites, shops. */
export const sellersRoutes: Route[] = [
  {
    method: 'POST',
    path: 'grapgoods/api/GoodsSearch/',
    handler: (ctx) => {
      const lacking = missing(ctx, ['OutId', 'MallId', 'SearchChannel']);
      if (lacking) return apiError(ERR.badRequest, `${lacking} is required`);
      if (typeof ctx.params.IsUpdate !== 'boolean') return apiError(ERR.badRequest, 'IsUpdate must be a JSON boolean');
      if (ctx.params.Url !== undefined && typeof ctx.params.Url !== 'string') return apiError(ERR.badRequest, 'Url must be text');
      const outId = textParam(ctx, 'OutId');
      // The pattern wants a final -2 or -3, and the second test wants the OutId and a hyphen in
      // front. For OutId 123, "123-2" and "123-3" pass while "124-2" fails. The first test also
      // rules out a missing value, which the non-null assertion relies on.
      if (!/^.+-[23]$/.test(textParam(ctx, 'SearchChannel') ?? '') || !textParam(ctx, 'SearchChannel')!.startsWith(`${outId}-`)) {
        return apiError(ERR.badRequest, 'SearchChannel must be OutId-LoginChannel');
      }
      // Marketplace products are keyed by mall and product id together, as "MallId:OutId".
      const item = ctx.state.products.marketplace[`${textParam(ctx, 'MallId')}:${outId}`];
      if (!item) return apiError(NOT_FOUND, 'Product not found at its source');
      return { GoodsItem: item };
    },
  },
  {
    method: 'GET',
    path: 'sellers/api/SellerProductSku/',
    handler: (ctx) => {
      const item = ctx.state.products.local[textParam(ctx, 'pid') ?? ''];
      // This route reports failure in its own body with IsError and ErrMsg, not through apiError.
      if (!item) return { IsError: true, ErrMsg: 'No such product' };
      // The route does not ask for a login. A session that yields no customer merely leaves
      // FavoriteId out of the product.
      const session = accessSession(ctx.state.sessions, textParam(ctx, 'session'));
      const favourite = favouriteOf(ctx, session?.customer.CustomerCode, item.OutID);
      // Spreads into a new object, since item is shared state and one caller's FavoriteId would
      // otherwise show up for others.
      return { IsError: false, GoodsItem: favourite ? { ...item, FavoriteId: favourite } : item };
    },
  },
  {
    method: 'GET',
    path: 'grapgoods/api/GoodsRecommend/',
    handler: (ctx) => {
      const category = textParam(ctx, 'frontCartId');
      if (category === undefined) return apiError(ERR.badRequest, 'frontCartId is required');
      // An unknown category gives an empty list, not an error.
      return { Goods: ctx.state.products.recommended[category] ?? [] };
    },
  },
  {
    method: 'POST',
    path: 'user/api/CustomerFavorites',
    needsLogin: true,
    handler: (ctx) => {
      const code = ctx.session!.customer.CustomerCode;
      // Stores the empty map on first use, so that additions made through mine stay in the state.
      const mine = (ctx.state.products.favourites[code] ??= {});
      // The presence of Id alone selects removal; without it the request is an addition.
      if (ctx.params.Id !== undefined) {
        // The map runs from product id to favourite id, so a removal has to search by value to
        // find the key to delete.
        const entry = Object.entries(mine).find(([, id]) => String(id) === String(ctx.params.Id));
        if (!entry) return apiError('400.300.2', 'Not one of your favourites');
        delete mine[entry[0]];
        return { Id: null };
      }
      const lacking = missing(ctx, ['OutProductId', 'ProductUrl', 'ProductName']);
      if (lacking) return apiError(ERR.badRequest, `${lacking} is required`);
      const product = String(ctx.params.OutProductId);
      // Adding a product twice returns the id it already has. The counter moves on only for a new
      // product, because ??= skips its right side when a value exists.
      mine[product] ??= ctx.state.products.nextFavouriteId++;
      return { Id: mine[product] };
    },
  },
  {
    method: 'POST',
    path: 'sellers/api/SellerProdusts/',
    handler: (ctx) => {
      const fault = productsQueryFault(ctx.params);
      if (fault) return apiError(ERR.badRequest, fault);
      // A module listing is filled by modulePage and carries neither a shop nor categories.
      if ('ModuleId' in ctx.params) {
        if (typeof ctx.params.IsSplit !== 'boolean') return apiError(ERR.badRequest, 'IsSplit must be a JSON boolean');
        return { Goods: modulePage(ctx.state, ctx.params), Seller: null, QueryCategories: [] };
      }
      const { shops, products, localCategories } = ctx.state.search;
      const { Goods, matched } = productsPage(products, shops, ctx.params);
      // Taken from matched, not from Goods, so choosing one category or page does not make the
      // other categories vanish from the answer.
      const categoryIds = [...new Set(matched.map((p) => p.CategoryId))].sort();
      // A shop is put forward only when the query is not already limited to one.
      return {
        Goods,
        Seller: ctx.params.ShopId == null ? shopPutForward(shops, products, ctx.params.ProductKey) : null,
        QueryCategories: categoryIds.map((id) => ({ CategoryId: id, CategoryName: localCategories[id] })),
      };
    },
  },
  {
    method: 'GET',
    path: 'sellers/api/GetSellerShops/',
    handler: (ctx) => {
      const keyword = textParam(ctx, 'Keyword')?.trim().toLowerCase();
      if (!keyword) return apiError(ERR.badRequest, 'Keyword is required');
      // One fixed page is accepted, which is why the matches below are returned without slicing.
      if (textParam(ctx, 'QueryShopType') !== '1' || textParam(ctx, 'Page') !== '1' || textParam(ctx, 'PageSize') !== '20') {
        return apiError(ERR.badRequest, 'QueryShopType 1, Page 1 and PageSize 20 are expected');
      }
      // Name and description are searched as one text, so a keyword found in either is enough.
      const found = ctx.state.search.shops.filter((shop) => `${shop.ShopName} ${shop.Description}`.toLowerCase().includes(keyword));
      return { Sellers: found.map(shopCard) };
    },
  },
  {
    method: 'GET',
    path: 'sellers/api/SellerHome/',
    handler: (ctx) => {
      const shop = shopOf(ctx);
      if (!shop) return apiError(NO_SHOP, 'No such shop');
      const own = ctx.state.search.products.filter((p) => p.ShopId === shop.ShopId);
      // Sub-category products are gathered under their top category, and a category left without
      // products is dropped.
      const groups = shop.Categories.map((category) => ({
        CategoryName: category.CategoryName,
        Products: own.filter((p) => p.ShopCategoryId === category.CategoryId || category.Childs.some((c) => c.CategoryId === p.ShopCategoryId)),
      })).filter((group) => group.Products.length);
      // Takes the category tree out of HomeInfo; the groups with their products go into
      // HomeCategories instead.
      const { Categories, ...info } = shop;
      return { HomeInfo: { ...info, ProductNum: own.length }, HomeCategories: groups };
    },
  },
  {
    method: 'GET',
    path: 'sellers/api/SellerCategory/',
    handler: (ctx) => {
      const shop = shopOf(ctx);
      return shop ? { Categories: shop.Categories } : apiError(NO_SHOP, 'No such shop');
    },
  },
];
