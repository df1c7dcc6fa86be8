import { cutText } from './cut-text';

describe('cutText', () => {
  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 4, 'abcd'],
    // "😀" is two UTF-16 units; a cut through it keeps the whole character out.
    ['abc😀', 4, 'abc'],
    ['ab😀c', 4, 'ab😀'],
  ])('cutText(%j, %d)', (text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});
