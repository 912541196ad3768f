/*
 * Checks the pure rules behind the rating form: which dimension is still open, what is sent for an
 * object, and which caption a rating has. The details table starts from one rated object and
 * varies just the comment and photo fields.
 */
import { EvaluationObject, commentDetails, firstUnrated, tipOf } from './evaluation-rules';

/**
 * Ids and names follow from the position: object 2 with three ratings has dimensions 20, 21 and
 * 22, named D2.0 to D2.2.
 */
const object = (id: number, ratings: (number | undefined)[], extra: Partial<EvaluationObject> = {}): EvaluationObject => ({
  ObjectTypeId: 1,
  ObjectId: id,
  SourceDimensions: ratings.map((Ratings, i) => ({ DimensionId: id * 10 + i, DimensionName: `D${id}.${i}`, Ratings })),
  ...extra,
});

describe('delivery evaluation rules', () => {
  it('names the first unrated dimension in object, then dimension order', () => {
    // Object 1 is fully rated and D2.0 has a 3, so D2.1 is the first one open.
    expect(firstUnrated([object(1, [5, 4]), object(2, [3, undefined, undefined])])?.DimensionName).toBe('D2.1');
    expect(firstUnrated([object(1, [undefined]), object(2, [undefined])])?.DimensionName).toBe('D1.0');
    expect(firstUnrated([object(1, [1, 2])])).toBeUndefined();
  });

  it.each([
    ['never touched', {}, { ImgUrlList: [] }],
    ['comment typed and erased', { Comment: '' }, { Comment: '', ImgUrlList: [] }],
    ['photos as received', { ObjectImgUrl: [{ ImgUrl: 'a.jpg' }] }, { ImgUrlList: [{ ImgUrl: 'a.jpg' }] }],
    ['photos deleted down to none', { ObjectImgUrl: [{ ImgUrl: 'a.jpg' }], imgList: [] }, { ImgUrlList: [] }],
    ['photos emitted', { imgList: ['b.jpg'] }, { ImgUrlList: ['b.jpg'] }],
  ])('Details when %s', (_, extra, expected) => {
    const [detail] = commentDetails([object(1, [4], extra as Partial<EvaluationObject>)]);
    expect(detail).toEqual({ IsAnonymous: false, ObjectTypeId: 1, ObjectId: 1, Ratings: [{ DimensionTypeId: 10, Rating: 4 }], ...expected });
    // toEqual treats an undefined property like an absent one, so the key itself is tested as
    // well.
    expect('Comment' in detail).toBe('Comment' in expected);
  });

  it('copies the emitted photo list', () => {
    const imgList = ['b.jpg'];
    const [detail] = commentDetails([object(1, [4], { imgList })]);
    // Changing the source after the call shows that the entry holds its own array.
    imgList.push('c.jpg');
    expect(detail['ImgUrlList']).toEqual(['b.jpg']);
  });

  it.each([
    [3, '一般'],
    [0, ''],
    [6, ''],
    [undefined, ''],
  ])('rating %s has the caption "%s"', (rating, tip) => expect(tipOf(rating)).toBe(tip));
});
