export interface EvaluationDimension {
  DimensionId: unknown;
  DimensionName: string;
  Ratings?: number;
}

export interface EvaluationObject {
  ObjectTypeId: unknown;
  ObjectId: unknown;
  SourceDimensions: EvaluationDimension[];
  ObjectImgUrl?: unknown;
  Comment?: string;
  imgList?: string[];
}

export interface OrderCommentItem {
  Ratings: { DimensionName: string; Rating: number }[];
  Comment: string;
  ImgUrlList: string[];
}

export const COMMENT_MAX = 500;
export const STARS = [1, 2, 3, 4, 5];
const tips: Record<number, string> = { 1: '很差', 2: '较差', 3: '一般', 4: '满意', 5: '非常满意' };

/** The caption of a rating; none outside 1 to 5. */
export const tipOf = (rating: unknown) => (typeof rating === 'number' ? (tips[rating] ?? '') : '');

/** The first dimension left unrated, objects in order, then their dimensions. */
export function firstUnrated(objects: EvaluationObject[]): EvaluationDimension | undefined {
  for (const object of objects) {
    const open = (object.SourceDimensions ?? []).find((dimension) => dimension.Ratings === undefined);
    if (open) return open;
  }
  return undefined;
}

/** One entry per object; a comment never typed is left out, touched photos go as the emitted URLs. */
export function commentDetails(objects: EvaluationObject[]): Record<string, unknown>[] {
  return objects.map((object) => {
    const detail: Record<string, unknown> = {};
    if (object.Comment !== undefined) detail['Comment'] = object.Comment;
    detail['IsAnonymous'] = false;
    detail['ObjectTypeId'] = object.ObjectTypeId;
    detail['ObjectId'] = object.ObjectId;
    detail['Ratings'] = (object.SourceDimensions ?? []).map((d) => ({ DimensionTypeId: d.DimensionId, Rating: d.Ratings }));
    detail['ImgUrlList'] = object.imgList ? [...object.imgList] : (object.ObjectImgUrl ?? []);
    return detail;
  });
}
