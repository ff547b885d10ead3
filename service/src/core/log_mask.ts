// What the request log may show of an address: the values of secrets (passwords, tokens, codes,
// client credentials, signatures) are masked, and personal data (phones, id card numbers, real
// names, open ids) keeps only a few characters, as in the client's own traffic log.
const MASK = '******';
const SECRET_KEY = /(password|passwd|pwd|secret|captcha|sign|token|smscode|verifycode|^code$|^auth|^clientid$)/;
const PERSONAL_KEY = /^(username|mobile|phone|tel|telephone|phonenumber|mobilephone|logname|idcard|idcardno|idno|idnumber|realname|truename|openid|unionid|wxid|hwid)$/;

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

/** The address with its secret and personal query values masked. */
export function maskLoggedUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string, value: string) => {
    let name = key;
    let plain = value;
    try {
      name = decodeURIComponent(key);
      plain = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // left as it came
    }
    if (SECRET_KEY.test(keyOf(name))) return `${sep}${key}=${MASK}`;
    if (PERSONAL_KEY.test(keyOf(name))) return `${sep}${key}=${encodeURIComponent(partly(plain))}`;
    return whole;
  });
}
