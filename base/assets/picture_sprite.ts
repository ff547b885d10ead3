// Pictures of the sets drawn from one hidden sprite of the page. A picture made by `svg` and
// shown through <img> gets an SVG document of its own in the browser (a frame, a page, a
// navigation); drawn as a <use> of a group in the page's sprite it costs two nodes. Each
// picture's group is added once, the first time it is drawn, its ids made its own so the
// gradients of two pictures never meet.

const SVG_NS = 'http://www.w3.org/2000/svg';
const INLINE_SVG = 'data:image/svg+xml;utf8,';

export interface SpritePicture {
  /** The id of the picture's group in the sprite. */
  id: string;
  viewBox: string;
}

/** Picture address → its group; null for an address the sprite cannot draw as its picture. */
const pictures = new Map<string, SpritePicture | null>();
let defs: SVGDefsElement | null = null;
let count = 0;

/** Root attributes that are the picture's frame, not its drawing. */
const FRAME_ATTRIBUTES = new Set(['xmlns', 'viewBox', 'width', 'height', 'id']);

function spriteDefs(): SVGDefsElement {
  if (defs?.isConnected) return defs;
  const sprite = document.createElementNS(SVG_NS, 'svg');
  sprite.setAttribute('aria-hidden', 'true');
  sprite.setAttribute('data-picture-sprite', '');
  // not display: none, under which the browser leaves gradients undrawn
  sprite.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden;pointer-events:none');
  defs = document.createElementNS(SVG_NS, 'defs');
  sprite.appendChild(defs);
  document.body.appendChild(sprite);
  return defs;
}

/** Gives every id under `group` the prefix `prefix`, and every reference to it. */
function ownIds(group: Element, prefix: string): void {
  const renamed = new Map<string, string>();
  for (const el of group.querySelectorAll('[id]')) {
    const id = el.getAttribute('id')!;
    renamed.set(id, `${prefix}-${id}`);
    el.setAttribute('id', `${prefix}-${id}`);
  }
  if (renamed.size === 0) return;
  const rename = (value: string) => value.replace(/url\(\s*(['"]?)#([^'")\s]+)\1\s*\)/g, (whole, quote: string, id: string) => (renamed.has(id) ? `url(${quote}#${renamed.get(id)}${quote})` : whole));
  for (const el of [group, ...group.querySelectorAll('*')]) {
    for (const attr of [...el.attributes]) {
      if ((attr.localName === 'href') && attr.value.startsWith('#') && renamed.has(attr.value.slice(1))) attr.value = `#${renamed.get(attr.value.slice(1))}`;
      else if (attr.value.includes('url(')) attr.value = rename(attr.value);
    }
    if (el.localName === 'style' && el.textContent) el.textContent = rename(el.textContent);
  }
}

function addPicture(url: string): SpritePicture | null {
  if (typeof document === 'undefined') return null;
  let text: string;
  try {
    text = decodeURIComponent(url.slice(INLINE_SVG.length));
  } catch {
    return null;
  }
  const holder = document.createElementNS(SVG_NS, 'svg');
  holder.innerHTML = text;
  const root = holder.firstElementChild;
  if (holder.childElementCount !== 1 || !root || root.namespaceURI !== SVG_NS || root.localName !== 'svg') return null;
  const viewBox = root.getAttribute('viewBox');
  // a picture without a view box, or that places itself in its box, is left to the browser's picture
  if (!viewBox || root.hasAttribute('preserveAspectRatio')) return null;
  const id = `tessora-picture-${++count}`;
  const group = document.createElementNS(SVG_NS, 'g');
  for (const attr of [...root.attributes]) if (!FRAME_ATTRIBUTES.has(attr.name) && !attr.name.startsWith('xmlns:')) group.setAttribute(attr.name, attr.value);
  group.append(...root.childNodes);
  group.setAttribute('id', id);
  ownIds(group, id);
  spriteDefs().appendChild(group);
  return { id, viewBox };
}

/**
 * The sprite's group of the picture at `url`, added the first time it is asked for; null when
 * the address is not an inline SVG picture the sprite can draw as it is.
 */
export function spritePicture(url: string): SpritePicture | null {
  if (!url.startsWith(INLINE_SVG)) return null;
  let picture = pictures.get(url);
  if (picture === undefined) {
    picture = addPicture(url);
    pictures.set(url, picture);
  }
  // a page that took the sprite away (a test's clean-up) gets it again
  if (picture && !defs?.isConnected) {
    pictures.clear();
    return spritePicture(url);
  }
  return picture;
}
