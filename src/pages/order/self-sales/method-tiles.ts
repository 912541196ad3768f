import { DictionaryEntry } from '../basic-dictionary/basic-dictionary';

/** The app carries pictures for the first three positions only. */
const PICTURES = 3;

/** A method with the picture of its position in the list; the picture never goes to the server. */
export interface MethodTile {
  method: DictionaryEntry;
  picture?: string;
}

export function methodTiles(list: DictionaryEntry[]): MethodTile[] {
  return list.map((method, position) => ({ method, picture: position < PICTURES ? `assets/imgs/AfterSale${position}.png` : undefined }));
}
