// What the request log may show: the values of secrets (passwords, tokens, keys, codes, client
// credentials, signatures) are masked, and personal data (phones, id card numbers, login and real
// names, open ids) keeps only a few characters, as in the client's own traffic log. Fields are
// told by the kind their name says, texts by their shape: a mobile or id card number anywhere in
// them, a mobile number in base64 (as the scan login sends the user's).
const MASK = '******';
// the OAuth client id is the same text as the client secret; "…key" is any key (the scan login's "UserKey")
const SECRET_KEY = /(password|passwd|pwd|secret|captcha|sign|token|credential|ticket|cookie|session|(sms|verify|verification|auth|check|login|pay|v)code$|^code$|^auth|^clientid$|key$)/;
const PERSONAL_KEY = /(phone|mobile|^tel$|telephone|loginname|logname|username|idcard|^idno$|idnumber|identity|realname|truename|openid|unionid|^wxid$|^hwid$|email|bankcard|cardno)/;
const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;
const ID_CARD = /(?<![0-9A-Za-z])\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![0-9A-Za-z])/g;

const keyOf = (key: string) => key.toLowerCase().replace(/[-_\s]/g, '');

/**
 * A personal value as the log shows it: at most half of its characters (and never more than
 * seven: the first three and the last four of a long one), so that every value keeps at least
 * one star, however short it is.
 */
function partly(text: string): string {
  const chars = [...text];
  const shown = Math.min(7, Math.floor(chars.length / 2));
  const head = Math.min(3, Math.ceil(shown / 2));
  const tail = shown - head;
  return chars.slice(0, head).join('') + '*'.repeat(chars.length - shown) + chars.slice(chars.length - tail).join('');
}

function isBase64Mobile(text: string): boolean {
  if (!/^[A-Za-z0-9+/_-]{15}=?$/.test(text)) return false;
  return /^1[3-9]\d{9}$/.test(Buffer.from(text, 'base64').toString('utf8'));
}

/** A text as the log may show it: a mobile number in base64 masked whole, mobile and id card numbers in it partly. */
function maskText(text: string): string {
  if (isBase64Mobile(text)) return MASK;
  return text.replace(MOBILE, partly).replace(ID_CARD, partly);
}

function maskValue(key: string, value: string): string {
  const name = keyOf(key);
  if (SECRET_KEY.test(name) || isBase64Mobile(value)) return MASK;
  if (PERSONAL_KEY.test(name)) return partly(value);
  return maskText(value);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address with its secret and personal values masked, in its path as in its query. */
export function maskLoggedUrl(url: string): string {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query = at < 0 ? '' : url.slice(at);
  return (
    maskText(path) +
    query.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string, value: string) => {
      const plain = decoded(value.replace(/\+/g, ' '));
      const masked = maskValue(decoded(key), plain);
      return masked === plain ? whole : `${sep}${key}=${encodeURIComponent(masked)}`;
    })
  );
}
