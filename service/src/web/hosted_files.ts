// Files of the file host that are not pictures: a meeting's own web page, its invitation letter
// and its material (PDF), a news article's PDF attachment, and the lecture video. Like the pictures, they are open to whoever has the address: a web
// page or a plain download asks for them without the service's headers. The meeting's web page is
// told no theme (it is not one of the app's own web pages): it follows the phone's light or dark.
import { buildPdf, newsAttachmentPdf } from '../routes/product_files.ts';
import { meetingById, type Meeting } from '../world/home/meetings.ts';
import { serviceDate } from '../world/account/users.ts';
import { lectureVideo } from './test_video.ts';

export interface HostedFile {
  type: string;
  body: string | Uint8Array;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function meetingPage(m: Meeting): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<meta name="color-scheme" content="light dark"><title>${escape(m.title)}</title>
<style>body{margin:0;font:15px/1.7 sans-serif;color:#2f3236;background:#f7f7f9}
.hero{padding:28px 18px;background:linear-gradient(135deg,#b18558,#6b4a2b);color:#fff}
.hero h1{margin:0 0 8px;font-size:20px}.hero p{margin:0;opacity:.85}
section{margin:12px;padding:14px;background:#fff;border-radius:6px}h2{margin:0 0 6px;font-size:16px;color:#b18558}
@media (prefers-color-scheme:dark){body{color:#e1e1e6;background:#0e0d13}section{background:#1c1c20}}</style></head>
<body><div class="hero"><h1>${escape(m.title)}</h1><p>${serviceDate(m.start)} · ${escape(m.city)}国际会议中心</p></div>
<section><h2>会议简介</h2><p>本次会议为专题会议，详细议程与报名方式以会议官网发布为准。</p></section>
<section><h2>联系方式</h2><p>会务组：021-6000-8888</p></section></body></html>`;
}

function meetingPdf(m: Meeting, kind: 'Invitation' | 'Meeting material'): Uint8Array {
  const left = 72;
  return buildPdf(
    [
      {
        lines: [
          { text: kind === 'Invitation' ? '邀请函' : '会议资料', x: left, y: 760, size: 24, bold: true },
          { text: m.title, x: left, y: 720, size: 15, bold: true },
          { text: `会议时间：${serviceDate(m.start)}至${serviceDate(m.end)}`, x: left, y: 692, size: 12 },
          { text: `会议地点：${m.city}国际会议中心`, x: left, y: 672, size: 12 },
          { text: kind === 'Invitation' ? '诚挚邀请您拨冗出席，共话产业发展新格局。' : '会议议程与专家报告以会议现场发布为准。', x: left, y: 640, size: 12 },
          { text: '澜图数衡会务组', x: left, y: 72, size: 10 },
        ],
      },
    ],
    { title: `${m.title}${kind === 'Invitation' ? '邀请函' : '会议资料'}`, author: '澜图数衡' },
  );
}

const PAGE = /^\/files\/meeting\/web\.html$/;
const VIDEO = '/files/video/lecture.mp4';
const PDF = /^\/files\/meeting\/(invitation|material)_(\d{1,8})\.pdf$/;
/** The PDF attached to a news article (its product's latest weekly report). */
const NEWS_PDF = /^\/files\/news\/attachment_(\d{1,10})\.pdf$/;

/** The file at `path` (with its query), or null when the host has none there. */
export function hostedFile(path: string, query: Record<string, string>): HostedFile | null {
  if (path === VIDEO) return { type: 'video/mp4', body: lectureVideo() };
  if (PAGE.test(path)) {
    const m = meetingById(Number(query.meetingId));
    return m ? { type: 'text/html; charset=utf-8', body: meetingPage(m) } : null;
  }
  const pdf = PDF.exec(path);
  if (pdf) {
    const m = meetingById(Number(pdf[2]));
    return m ? { type: 'application/pdf', body: meetingPdf(m, pdf[1] === 'invitation' ? 'Invitation' : 'Meeting material') } : null;
  }
  const attachment = NEWS_PDF.exec(path);
  if (attachment) {
    const body = newsAttachmentPdf(Number(attachment[1]));
    return body ? { type: 'application/pdf', body } : null;
  }
  return null;
}
