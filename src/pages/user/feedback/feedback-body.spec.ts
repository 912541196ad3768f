/*
 * Checks that the request body keeps null apart from an erased text and holds its own picture
 * list, and that the clamp cuts a long text.
 */
import { clampFeedback, feedbackBody } from './feedback-body';

describe('feedback body', () => {
  it.each([
    ['untouched', null, [], { Content: null, ImgUrl: [] }],
    ['erased', '', [], { Content: '', ImgUrl: [] }],
    ['text and pictures', 'broken', ['a.png', 'b.png'], { Content: 'broken', ImgUrl: ['a.png', 'b.png'] }],
  ])('%s', (_case, text, pictures, body) => expect(feedbackBody(text, pictures)).toEqual(body));

  it('sends a copy of the pictures, not the list the widget keeps changing', () => {
    const pictures = ['a.png'];
    const body = feedbackBody('x', pictures);
    pictures.push('b.png');
    // A body that shared the array would now hold two names, as b.png was pushed after the call.
    expect(body.ImgUrl).toEqual(['a.png']);
  });

  it('keeps at most 500 characters of a change', () => {
    expect(clampFeedback('x'.repeat(600))).toHaveLength(500);
    expect(clampFeedback('short')).toBe('short');
    expect(clampFeedback(null)).toBe('');
  });
});
