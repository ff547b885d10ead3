// How a deployment's settings name an origin (the API's, the web pages'): an http or https address
// with a host and nothing after it but slashes, read alike by the app and by the Android sync that
// ships its settings file. Plain JavaScript, so the sync reads it without a build.

/** The origin `text` names, without its trailing slashes; null when it names none (no host, a path, a query, a login). */
export function originOf(text) {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  const m = /^(https?):\/\/([^/?#@\s\\]+)\/*$/i.exec(trimmed);
  if (!m) return null;
  try {
    return new URL(`${m[1]}://${m[2]}`).hostname === '' ? null : trimmed.replace(/\/+$/, '');
  } catch {
    return null;
  }
}
