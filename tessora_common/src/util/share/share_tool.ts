// The app's WeChat instance and what goes with sharing: the small picture of every shared web
// page, the share targets of the share sheets, and the page in which long HTML texts are shown.
import { ONLOAD_CHANNEL, RESIZE_CHANNEL, sanitizeHtml } from '@tessora/base/util/html_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { wechat, type WechatApi } from '../../platform/wechat.ts';

/** Where the share sheets send a page: a picture of it, the moments timeline or a chat. */
export enum ShareType {
  photo = 'photo',
  pyq = 'pyq',
  timeline = 'timeline',
  wechat = 'wechat',
  weixin = 'weixin',
}

/** The WeChat scene of a share target; none for `photo`, which makes a picture instead. */
export function shareScene(type: ShareType): 'session' | 'timeline' | null {
  if (type === ShareType.photo) return null;
  return type === ShareType.weixin ? 'session' : 'timeline';
}

/** Values of the build (not secrets): the WeChat registration and the share thumbnail's address. */
export const ShareSettings = {
  /** "wx" followed by 16 hex digits. */
  wechatAppId: 'wx6d3b1f0e9a2c4b75',
  /** The universal link: the service's payment web address with the path "/app/". */
  universalLink: 'https://pay.tessora.com.cn/app/',
  /** The app logo on the service's mobile web host. */
  thumbnailUrl: 'https://m.tessora.com.cn/static/images/app_logo.png',
};


// A faint tile behind tables (an inline PNG, drawn 120px wide and repeated).
const TABLE_TILE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAMElEQVR4nGNYsGCByIIFCxhwYRgDpyJkDlZF6AIYirAZK0JIAYoinK6HKcKnAKwIAHI6eKFTSo+OAAAAAElFTkSuQmCC';

const RESET_TAGS = 'body, div, dl, dt, dd, ul, ol, li, h1, h2, h3, h4, h5, h6, pre, form, fieldset, input, textarea, p, blockquote, th, td, img, u, i';

function styleSheet(background: string, dark: boolean): string {
  return `<style>
${RESET_TAGS} { list-style: none; padding: 0; margin: 0; }
.tessora-container { padding: 10pt 10pt 6pt 10pt; background-color:${background}; }
p { text-indent: 2em; }
img { display: block; height: auto !important; max-width: 100%; object-fit: contain; }
::-webkit-scrollbar { display: none; }
a { color: inherit; text-decoration: none; }
a[href^=".pdf"] { color: #007aff; border-bottom: 1px solid #007aff; }
table { border: 1px solid #333; border-collapse: collapse; width: 100%; position: relative; background-image: url('${TABLE_TILE}'); background-size: 120px; background-repeat: repeat; }
table tr, table th, table td { border: 1px solid #333; }
table tr th { background: #efefef;${dark ? ' color: #2f3236;' : ''} }
table tr td { white-space: nowrap; padding: 10rpx; }
</style>`;
}

// Reports the body's height on "Resize" whenever it changes, and "onload" on "Onload".
const CHANNEL_SCRIPT = `<script>(function(){var last=-1;function post(){var h=document.body.scrollHeight;if(h===last)return;last=h;parent.postMessage({channel:'${RESIZE_CHANNEL}',message:String(h)},'*');}
if(window.ResizeObserver){new ResizeObserver(post).observe(document.body);}else{setInterval(post,300);}
window.addEventListener('load',function(){post();parent.postMessage({channel:'${ONLOAD_CHANNEL}',message:'onload'},'*');});})();</script>`;

export class ShareTool {
  private static instance: ShareTool | null = null;

  /** The share thumbnail once downloaded; kept for the process. */
  thumbnailBytes: Uint8Array | null = null;

  static _getInstance(): ShareTool {
    return (ShareTool.instance ??= new ShareTool());
  }

  static getInstance(): ShareTool {
    return ShareTool._getInstance();
  }

  /** The app's WeChat instance. */
  get wechat(): WechatApi {
    return wechat();
  }

  /** The share thumbnail: downloaded on first use, kept once it arrived. */
  async fetchImageAsUint8List(): Promise<Uint8Array | null> {
    if (this.thumbnailBytes) return this.thumbnailBytes;
    try {
      const answer = await fetch(ShareSettings.thumbnailUrl);
      if (answer.status !== 200) {
        LogUtil.log(`Failed to load image: ${answer.status}`);
        return null;
      }
      this.thumbnailBytes = new Uint8Array(await answer.arrayBuffer());
      return this.thumbnailBytes;
    } catch (error) {
      LogUtil.log(`Error fetching image: ${String(error)}`);
      return null;
    }
  }

  /** The head and body of the long-text page around (sanitised) service HTML. */
  static gethtmlContent(html: string): string {
    const body = FontNum.fontSize(15);
    const info = FontNum.fontSize(14);
    return `    <!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no, target-densitydpi=device-dpi">
</head>
<body>
<div class="tessora-container" style="font-size:${body}px !important; color:#565960; line-height: 2;">
<p style="text-indent:2em;">
    ${sanitizeHtml(html)}
</p>
<p style="text-indent:2em;"></p>
<div class="info" style="margin-top:10px; margin-bottom:10px; font-size:${info}px; color:#ABAFBD !important; "> </div>
</div>
</body>
`;
  }

  /** The complete long-text page; wide tables scroll sideways inside it. */
  static getHtmlUrl(html: string, { bgColor, isDark, reportsHeight = true }: { bgColor?: string | null; isDark?: boolean; /** false: no script (a frame that runs none) */ reportsHeight?: boolean } = {}): string {
    const dark = isDark ?? ThemeUtil.getInstance().isDarkModeTheme;
    const background = dark ? (bgColor ?? '#1c1c20') : ' #F9FAFD';
    let page = `        ${ShareTool.gethtmlContent(html)}${styleSheet(background, dark)}
${reportsHeight ? CHANNEL_SCRIPT : ''}
</html>`;
    if (page.includes('<table')) {
      page = page.split('<table').join('<div  style="overflow: auto;"><table').split('</table>').join('</table></div>');
    }
    return page;
  }
}

/** Registers the app with WeChat once per start. */
export const WechatUtil = {
  async init(): Promise<boolean> {
    let registered: boolean;
    try {
      registered = await ShareTool.getInstance().wechat.register({ appId: ShareSettings.wechatAppId, universalLink: ShareSettings.universalLink });
    } catch {
      registered = false;
    }
    LogUtil.log(`微信SDK注册结果---${registered}`);
    return registered;
  },
};
