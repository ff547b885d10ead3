/*
 * Tests two pure rules without any navigation: which link texts may be opened and in what form,
 * and what opening a meeting leads to. Both are tables of an input and its exact result.
 */
import { describe, expect, it } from 'vitest';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { meetingTarget, safeLink } from './meeting_push_util.ts';

describe('links of messages and pushes', () => {
  // "example.cn:8080/x" would also match the scheme pattern, so it passes only because the
  // bare-host test runs first. "localhost" fails because a bare host needs a dot. Accepted links
  // come back normalised by URL, hence the added slash and the lower-case scheme.
  it.each([
    ['https://www.example.cn/a?b=1', 'https://www.example.cn/a?b=1'],
    ['HTTP://example.cn', 'http://example.cn/'],
    ['www.example.cn/notice/1', 'http://www.example.cn/notice/1'],
    ['example.cn:8080/x', 'http://example.cn:8080/x'],
    ['  www.example.cn  ', 'http://www.example.cn/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['ftp://example.cn/f', null],
    ['intent://scan#Intent;end', null],
    ['//evil.example/x', null],
    ['not a link', null],
    ['localhost', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (link, expected) => {
    expect(safeLink(link)).toBe(expected);
  });
});

describe('meeting kinds', () => {
  const m = (init: Partial<MettingModel>) => new MettingModel(init);
  // Order decides these rows: a missing closing ceremony beats the special page, a refused url
  // falls through to the meeting type, and type "2" opens the finished detail even when marked as
  // a preview.
  it.each([
    ['none', null, { kind: 'none' }],
    ['a preview', m({ preview: true, meetingType: '1' }), { kind: 'none' }],
    ['no closing ceremony, even when special', m({ isClosingCeremony: false, special: true, url: 'https://e.cn/m' }), { kind: 'alert', text: '当前会议未创建闭幕内容，请关注其他热门会议' }],
    ['special with a url', m({ special: true, url: 'https://e.cn/m', title: '大会' }), { kind: 'web', title: '大会', url: 'https://e.cn/m' }],
    ['special with an unsafe url', m({ special: true, url: 'javascript:x', meetingType: '1' }), { kind: 'detail', finish: false }],
    ['coming', m({ meetingType: '1' }), { kind: 'detail', finish: false }],
    ['past', m({ meetingType: '2', preview: true }), { kind: 'detail', finish: true }],
    ['another type with a url', m({ meetingType: '3', url: 'https://e.cn/m' }), { kind: 'web', title: '会议', url: 'https://e.cn/m' }],
    ['another type without a url', m({ meetingType: '3' }), { kind: 'none' }],
  ])('%s', (_name, meeting, target) => {
    expect(meetingTarget(meeting)).toEqual(target);
  });
});
