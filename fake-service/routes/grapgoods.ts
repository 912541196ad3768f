/*
 * Answers the goods pages: popular lists, marketplace search, categories, link recognition and
 * search by picture. Popular lists, categories and search keys are read from shared state, while
 * the goods of both searches are generated from the page number, so the same request gives the
 * same goods as long as the state stays the same. Generated goods get their pictures from
 * labelled, and storedPicture decides which picture URLs the picture search accepts.
 */
import { apiError, ERR } from '../api/codes';
import { textParam, type Route, type RouteContext } from '../api/route';
import { originUrl } from '../config';
import { picture } from '../fixtures/context';
import { pageOf } from '../fixtures/me';
import { missingWebsiteId } from './article';
import { pageParams } from './user';

const SOURCES = [1, 2, 3];
const SORTS = [0, 1, 2];

/**
 * The typeof test refuses numeric text, so a Page of "1" fails where 1 passes.
 */
const isWhole = (value: unknown, min: number) => typeof value === 'number' && Number.isInteger(value) && value >= min;

/** What a marketplace search body gets wrong, if anything. */
function listSearchFault(params: Record<string, unknown>): string | undefined {
  // Checks run in this order and the first fault found is the one reported. The handler's casts
  // rely on all of them having passed.
  if (!isWhole(params.Page, 1)) return 'Page must be a whole number from 1';
  if (!SOURCES.includes(params.TypeId as number)) return 'TypeId must be 1, 2 or 3';
  if (!SORTS.includes(params.SortType as number)) return 'SortType must be 0, 1 or 2';
  if (params.NeedTranslate !== false) return 'NeedTranslate must be the JSON boolean false';
  // Testing with "in" separates a missing Key from an empty one: the first is fine, the second is
  // a fault.
  if ('Key' in params && (typeof params.Key !== 'string' || params.Key === '')) return 'Key must be left out when there is none';
  // Presence is tested apart from the value, because null is a valid value here and a missing
  // field is not.
  if (!('FrontCartId' in params)) return 'FrontCartId is required (null with a Key)';
  if (params.Key !== undefined && params.FrontCartId !== null) return 'FrontCartId must be null with a Key';
  const category = params.FrontCartId;
  // A category may come as a number or as text made of digits alone.
  if (category !== null && typeof category !== 'number' && (typeof category !== 'string' || !/^\d+$/.test(category))) {
    return 'FrontCartId must be a category id or null';
  }
  return undefined;
}

/** A placeholder picture of the object store, drawn with its label. */
function labelled(ctx: RouteContext, label: string): string {
  return picture({ storeUrl: originUrl(ctx.info.ports.store), apiUrl: originUrl(ctx.info.ports.api) }, label);
}

/** A picture the object store holds: an upload or one of its placeholders. */
function storedPicture(ctx: RouteContext, url: string): boolean {
  // The closing slash makes the origin match as a whole: with the store on port 900, a URL on port
  // 9001 does not pass.
  const prefix = `${originUrl(ctx.info.ports.store)}/`;
  if (!url.startsWith(prefix)) return false;
  const key = url.slice(prefix.length);
  return key.startsWith('demo-img/') || key in ctx.state.uploads;
}

export const grapgoodsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'grapgoods/api/GetTop100/',
    handler: (ctx) => {
      const page = pageParams(ctx, 'page', 'pageSize');
      const cid = textParam(ctx, 'cid');
      // A missing cid selects the list for all, but one sent blank is refused. An unknown cid
      // gives an empty page.
      if (!page || cid === '') return apiError(ERR.badRequest, 'page and pageSize are required; cid is left out for all');
      return { Goods: pageOf(ctx.state.me.top100[cid ?? ''] ?? [], page.index, page.size) };
    },
  },
  {
    method: 'GET',
    path: 'grapgoods/api/EveryoneBuying',
    handler: (ctx) => {
      const page = pageParams(ctx, 'pageIndex', 'pageSize');
      if (!page) return apiError(ERR.badRequest, 'pageIndex and pageSize are required');
      return { Items: pageOf(ctx.state.me.everyoneBuying, page.index, page.size) };
    },
  },
  {
    method: 'GET',
    path: 'grapgoods/api/EveryoneImgSearching',
    handler: (ctx) => ({ ImgItems: ctx.state.catalogue.imageSearches }),
  },
  {
    method: 'POST',
    path: 'grapgoods/api/GoodsListSearch/',
    handler: (ctx) => {
      const fault = listSearchFault(ctx.params);
      if (fault) return apiError(ERR.badRequest, fault);
      const search = ctx.state.search;
      const page = ctx.params.Page as number;
      const source = ctx.params.TypeId as number;
      // Pages past the last are a normal, empty answer, which lets a scrolling list come to its
      // end.
      if (page > search.marketplacePages) return { Goods: [] };
      // The name comes from the Key, else the category, else "Goods". A Key of spaces alone passes
      // the checks, is trimmed to nothing and ends up as "Goods".
      const subject = (ctx.params.Key as string | undefined)?.trim() || (ctx.params.FrontCartId !== null ? `Category ${ctx.params.FrontCartId}` : 'Goods');
      const goods = Array.from({ length: search.marketplacePageSize }, (_, i) => {
        // Numbers run on across pages: with 20 goods a page, page 3 starts at 41, so each OutId
        // differs within a source.
        const n = (page - 1) * search.marketplacePageSize + i + 1;
        // Only the very first good of a source can take over the ids and name of an openable
        // product; the others get made-up ones.
        const opened = n === 1 ? search.openable[source] : undefined;
        // Every fourth good is shown as reduced: n = 8 has Price 9, OriginalPrice 11 and
        // DiscountRate 20. The rest carry 0 in the last two.
        return {
          MallId: opened?.MallId ?? source,
          OutId: opened?.OutId ?? `s${source}-${n}`,
          GoodsName: opened ? `${subject} ${opened.GoodsName}` : `${subject} ${n}`,
          ImgUrl: labelled(ctx, `${subject} ${n}`),
          Price: 1 + n,
          OriginalPrice: n % 4 === 0 ? 3 + n : 0,
          DiscountRate: n % 4 === 0 ? 20 : 0,
          NeedTranslate: false,
        };
      });
      // Prices rise with n, so reversing puts the dearest of this page first. The array was built
      // for this request, so reversing it in place touches no shared state.
      return { Goods: ctx.params.SortType === 2 ? goods.reverse() : goods };
    },
  },
  {
    method: 'GET',
    path: 'grapgoods/api/GetAllFrontCategories/',
    handler: (ctx) => missingWebsiteId(ctx) ?? { Categories: ctx.state.search.frontCategories },
  },
  {
    method: 'POST',
    path: 'grapgoods/api/CheckValue/',
    handler: (ctx) => {
      const value = ctx.params.Value;
      if (typeof value !== 'string' || !value.includes('http')) return apiError(ERR.badRequest, 'Value must be a text holding a link');
      // The known link may stand anywhere in the value, so text pasted around it does no harm. The
      // first entry that matches wins.
      const known = Object.entries(ctx.state.search.productLinks).find(([link]) => value.includes(link));
      return known ? { IsProduct: true, ...known[1] } : { IsProduct: false };
    },
  },
  {
    method: 'GET',
    path: 'grapgoods/api/ImageSearch',
    handler: (ctx) => {
      const url = textParam(ctx, 'ImageUrl');
      const page = Number(textParam(ctx, 'pageindex'));
      if (!url || !storedPicture(ctx, url)) return apiError(ERR.badRequest, 'ImageUrl must be a picture of the object store');
      if (!Number.isInteger(page) || page < 1) return apiError(ERR.badRequest, 'pageindex must be a whole number from 1');
      const search = ctx.state.search;
      // An unreadable picture is a normal answer with ErrMsg and no Goods, unlike the refusals
      // above.
      if (url.includes(search.unreadablePicture)) return { ErrMsg: 'No goods could be recognised in this picture' };
      // Two pages: a full one and a short one.
      const count = page === 1 ? search.imagePageSize : page === 2 ? search.imagePageSize / 2 : 0;
      return {
        Goods: Array.from({ length: count }, (_, i) => {
          // With an imagePageSize of 20, page 2 holds 10 goods numbered 21 to 30.
          const n = (page - 1) * search.imagePageSize + i + 1;
          return { MallId: 2, OutId: `img-${n}`, GoodsName: `Look-alike ${n}`, ImgUrl: labelled(ctx, `look-alike ${n}`), Price: 2 + n };
        }),
      };
    },
  },
  {
    method: 'GET',
    path: 'grapgoods/api/SearchKeys',
    handler: (ctx) => ({ Keys: ctx.state.catalogue.searchKeys }),
  },
];
