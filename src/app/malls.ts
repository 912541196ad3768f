/** The service's own local seller mall; every other MallId names a marketplace source. */
export const LOCAL_MALL = 111036;

/** Mall ids arrive as numbers or texts: the number 111036 and the text "111036" both name the local mall. */
export function isLocalMall(mallId: unknown): boolean {
  return (typeof mallId === 'number' || typeof mallId === 'string') && mallId !== '' && Number(mallId) === LOCAL_MALL;
}

/** Wholesale sources that sell several SKUs of a product in one mixed batch. */
export const MIXED_BATCH_MALLS: readonly number[] = [15, 121440];
