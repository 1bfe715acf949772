/*
 * Pins the exact matching of permission pieces: "15, 53" grants no extra work because its second
 * piece keeps the space, and the number 14 is no text, so it grants nothing.
 */
import { feedSections } from './feedSections';

describe('feed cards by permission', () => {
  it.each([
    ['14,51,60', true, true],
    ['15', true, false],
    ['15, 53', true, false],
    ['16,55', true, true],
    ['52', false, true],
    ['140,510', false, false],
    [' 14', false, false],
    ['', false, false],
    [undefined, false, false],
    [14, false, false],
  ])('%p: feedback %p, extra work %p, chat always', (permissions, feedback, extraWork) => {
    expect(feedSections(permissions)).toEqual({ feedback, extraWork, chat: true });
  });
});
