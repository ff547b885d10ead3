import { describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { NetworkUtil } from '@tessora/data_repo/tessora_dio/util/network_util.ts';
import { AndroidReadPdfViewModel } from './read_pdf_view_model.ts';

const reader = (fileId: string, pdfUrl = '') => new AndroidReadPdfViewModel({ title: '', pdfUrl, fileId, channelId: '1003', columnId: 1, pdfTitle: '甲醇周报' });

/** The map a share link carries, read back as the H5 page reads it. */
function linkBody(url: string): unknown {
  const body = new URL(url).searchParams.get('body') ?? '';
  return JSON.parse(NetworkUtil.desCBCDecode(body));
}

describe('the share link of a report', () => {
  useStandIn();

  it.each([
    ['a report of the list', reader('1003101'), { title: '甲醇周报', href: '', requestBody: { fileId: 1003101, channelId: 1003 }, type: 3 }],
    ['a document without a file', reader('0', 'https://files.example.com/a.pdf'), { title: '甲醇周报', href: 'https://files.example.com/a.pdf', type: 0 }],
    ['a file id that is no number', reader('x'), { title: '甲醇周报', href: '', type: 0 }],
  ])('%s', (_, vm, body) => {
    const url = vm.shareLinkUrl();
    expect(url).toMatch(/\/appH5\/hosView\?body=/);
    // the cipher text is percent-encoded: its "+" and "/" survive the query
    expect(url.split('body=')[1]).not.toMatch(/[+/=]/);
    expect(linkBody(url)).toEqual(body);
  });
});
