import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { MeetingItem } from './meeting_views.tsx';

describe('a meeting card', () => {
  it.each([
    ['a past meeting', '2', '2025/11/03 - 2025/11/05'],
    ['a delayed meeting', '3', '已延期'],
    ['a meeting whose time is to be fixed', '4', '待定'],
  ])('%s ends with its time, or with what stands in for it', async (_, meetingState, line) => {
    const model = new MettingModel({ meetingId: 1, title: '化工产业大会', address: '上海,浦东', startTime: '2025-11-03', endTime: '2025-11-05', meetingState, meetingType: '2' });
    const screen = await render(<MeetingItem model={model} />);
    const lines = [...document.querySelectorAll('[data-testid="meeting-item"] [class*="cardLine"]')].map((e) => (e as HTMLElement).innerText);
    expect(lines).toEqual(['上海 浦东', line]);
    screen.unmount();
  });
});
