import { describe, expect, it } from 'vitest';
import { MEETINGS, meetingRow } from '../world/home/meetings.ts';
import { pictureFor } from './pictures.ts';

describe('meeting pictures', () => {
  it('a meeting whose title the app writes over its picture gets a picture without text; the others keep theirs', () => {
    const texts = (m: (typeof MEETINGS)[number]) => /<text/.test(pictureFor(meetingRow(m, 'http://x').bannerPath.replace(/^minio:/, '')));
    const written = MEETINGS.filter((m) => m.paddingPicture);
    const plain = MEETINGS.filter((m) => !m.paddingPicture);
    expect(written.length).toBeGreaterThan(0);
    expect(written.filter(texts)).toEqual([]);
    expect(plain.every(texts)).toBe(true);
  });
});
