/*
 * Passes plain objects to `subTitleText` and compares the whole line, each row changing only what
 * its case needs from a source with nothing selected.
 */
import { describe, expect, it } from 'vitest';
import { subTitleText, type SubTitleSource } from './sub_title_view.tsx';

/**
 * `over` is spread last, so an explicit null channel name replaces the default.
 */
const source = (over: Partial<SubTitleSource>): SubTitleSource => ({ selectedChoice: null, placeholderChoice: { title: '订阅1年' }, isReport: false, channelName: '甲醇', ...over });

describe('the purchase head', () => {
  it.each([
    ['before any selection', source({}), '甲醇产品订阅1年'],
    ['a three-day trial', source({ selectedChoice: { title: '3天' } }), '甲醇产品3天试用'],
    ['a trial already named so', source({ selectedChoice: { title: '3天试用' } }), '甲醇产品3天试用'],
    ['the reports', source({ isReport: true, selectedChoice: { title: '订阅2年' } }), '甲醇产品周报/月报'],
    ['without the product', source({ channelName: null }), '-产品订阅1年'],
  ])('%s', (_, s, text) => {
    expect(subTitleText(s)).toBe(text);
  });
});
