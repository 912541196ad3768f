import type { Route } from '../api/route';

export const grapgoodsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'grapgoods/api/EveryoneImgSearching',
    handler: (ctx) => ({ ImgItems: ctx.state.catalogue.imageSearches }),
  },
  {
    method: 'GET',
    path: 'grapgoods/api/SearchKeys',
    handler: (ctx) => ({ Keys: ctx.state.catalogue.searchKeys }),
  },
];
