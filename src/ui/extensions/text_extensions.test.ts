import { describe, expect, it } from 'vitest';
import { StringExtension } from './text_extensions';

describe('fireStoreShielding', () => {
  it.each([
    ['a\\nb', 'a\nb'],
    ["it\\'s", "it's"],
    ['it\\\u2019s', 'it\u2019s'],
    ['C:\\temp', 'C:\\temp'],
    ['\\\\n', '\\\n'],
    ['', ''],
  ])('turns %j into %j', (stored, shown) => {
    expect(StringExtension.fireStoreShielding(stored)).toBe(shown);
  });
});
