/*
 * Checks links in two steps: parsing accepts a text by its scheme and the presence of a query, and
 * the target is then chosen from the type and ids.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkTarget, parseDeepLink } from './deep_link.ts';

describe('deep links', () => {
  it.each<[string, unknown]>([
    ['com.tessora.new://open?type=2', { kind: 'flash' }],
    ['com.tessora.new://a/b/c?type=3&x=1', { kind: 'fast' }],
    ['COM.TESSORA.NEW://x?type=2', { kind: 'flash' }],
    ['com.tessora.new://x?type=1&newsId=5&newsCategoryId=7', { kind: 'news', newsId: 5, newsCategoryId: 7, productId: null }],
    ['com.tessora.new://x?type=1&newsId=5&newsCategoryId=7&productId=9', { kind: 'news', newsId: 5, newsCategoryId: 7, productId: 9 }],
    ['com.tessora.new://x?type=1&newsId=5&newsCategoryId=7&productId=abc', { kind: 'news', newsId: 5, newsCategoryId: 7, productId: null }],
    ['com.tessora.new://x?type=1&newsId=5', null],
    ['com.tessora.new://x?type=1&newsId=5.5&newsCategoryId=7', null],
    ['com.tessora.new://x?type=1&newsId=0x5&newsCategoryId=7', null],
    ['com.tessora.new://x?type=4', null],
    ['com.tessora.new://x?type=home/main', null],
  ])('%s opens %j', (text, target) => {
    const link = parseDeepLink(text);
    expect(link).not.toBeNull();
    // An unreadable productId only becomes null, while a missing or unreadable newsId or
    // newsCategoryId leaves the link without a target.
    expect(deepLinkTarget(link!)).toEqual(target);
  });

  it.each(['com.tessora.new://x', 'com.tessora.new://', 'https://evil.example/?type=2', 'com.tessora.newx://a?type=2', 'javascript:alert(1)//com.tessora.new://?type=2', '', 42])(
    'ignores %j',
    (text) => {
      // The prefix must open the text, not merely occur in it, and a link without query parameters
      // is refused too.
      expect(parseDeepLink(text)).toBeNull();
    },
  );
});
