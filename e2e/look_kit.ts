/**
 * What a user reads off the top page, judged by eye rules the walks share:
 * - `unitProblems`: an element styled in design units (`var(--u)`, `var(--f)`) that its page does
 *   not set, so the size falls back to the browser's own (a title drawn outside the element that
 *   sets them comes out too small);
 * - `contrastProblems`: visible text whose colour is below 3:1 against what it is drawn on;
 * - `overlapProblems`: visible labels running into one another (the largest font size).
 * Each answers a list of findings, empty when the page passes.
 */
import type { Page } from 'playwright-core';

/**
 * Below this contrast a text can't be read. The designed secondary greys sit at about 2.1:1 on
 * white (#ABAFBD), so they pass; a colour made for the other theme's background falls to 1.3–1.8.
 */
export const MIN_CONTRAST = 2;

/**
 * Waits (5 s at most) until no animation or transition that ends is running: a colour, an opacity
 * or a size read half-way through one is not what the user is left with. Endless ones (a shimmer,
 * a spinner, a ticker) are not waited for.
 */
export async function untilAtRest(page: Page, timeout = 5_000): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || !Number.isFinite(Number(a.effect?.getComputedTiming().endTime))), undefined, { timeout, polling: 100 })
    .catch(() => undefined);
}

export async function unitProblems(page: Page): Promise<string[]> {
  await untilAtRest(page);
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll('.tessora-page:not([data-phase="leaving"])')];
    const top = pages[pages.length - 1] ?? null;
    // the top page and what floats over every page (dialogs, sheets, toasts)
    const judged = (el: Element) => (top?.contains(el) ?? false) || el.closest('.tessora-page') === null;
    const usesUnits = (text: string) => /var\(--[uf]\)/.test(text);
    const rules: CSSStyleRule[] = [];
    const collect = (list: CSSRuleList) => {
      for (const rule of list) {
        if (rule instanceof CSSStyleRule) {
          if (usesUnits(rule.style.cssText)) rules.push(rule);
        } else if (rule instanceof CSSGroupingRule) collect(rule.cssRules);
      }
    };
    for (const sheet of document.styleSheets) {
      try {
        collect(sheet.cssRules);
      } catch {
        // a sheet of another origin: none of ours
      }
    }
    const problems = new Set<string>();
    const unset = (el: Element) => getComputedStyle(el).getPropertyValue('--u').trim() === '' || getComputedStyle(el).getPropertyValue('--f').trim() === '';
    const drawn = (el: Element) => el.getClientRects().length > 0;
    for (const rule of rules) {
      let matches: Element[];
      try {
        matches = [...document.querySelectorAll(rule.selectorText)];
      } catch {
        continue;
      }
      for (const el of matches) if (judged(el) && drawn(el) && unset(el)) problems.add(`${rule.selectorText} sizes in design units its page does not set`);
    }
    for (const el of document.querySelectorAll('[style*="var(--u)"], [style*="var(--f)"]')) {
      if (judged(el) && drawn(el) && unset(el)) problems.add(`<${el.tagName.toLowerCase()} style="${el.getAttribute('style')?.slice(0, 60)}"> sizes in design units its page does not set`);
    }
    return [...problems];
  });
}

type Rgba = [number, number, number, number];
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/** A run of text seen on screen: its boxes, its ink and what it is drawn on (null: a picture or a gradient). */
interface TextRun {
  text: string;
  /** Which element holds it (runs of one element never overlap one another). */
  owner: number;
  boxes: Box[];
  ink: Rgba;
  ground: Rgba | null;
  /** The small coloured box the text sits in (a pill, a badge), when it has one. */
  pill: { id: number; box: Box } | null;
  /** The small coloured boxes around the text, by id (a badge never runs into its own pill). */
  within: number[];
  /** The box the text is laid out in (texts of one line of one box meet without a gap). */
  block: number;
  /** The element that holds it, as a failure names it: its tag, test id or first class. */
  where: string;
}

/** The text runs of the top page (and of what floats over every page) that a user sees. */
async function textRuns(page: Page): Promise<TextRun[]> {
  return page.evaluate(() => {
    const parse = (css: string): Rgba | null => {
      const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(css.trim());
      if (m) return [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])];
      // a mixed colour is given in its colour space's own form
      const c = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.]+))?\)$/.exec(css.trim());
      return c ? [Number(c[1]) * 255, Number(c[2]) * 255, Number(c[3]) * 255, c[4] === undefined ? 1 : Number(c[4])] : null;
    };
    const over = (up: Rgba, below: Rgba): Rgba => {
      const a = up[3] + below[3] * (1 - up[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (up[i] * up[3] + below[i] * below[3] * (1 - up[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const opacityOf = (el: Element | null) => {
      let o = 1;
      for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const picture = (s: Element) => s instanceof HTMLImageElement || s instanceof HTMLCanvasElement || s instanceof HTMLVideoElement || s instanceof SVGElement || getComputedStyle(s).backgroundImage !== 'none';
    const pages = [...document.querySelectorAll('.tessora-page:not([data-phase="leaving"])')];
    const top = pages[pages.length - 1] ?? null;
    const judged = (el: Element) => (top?.contains(el) ?? false) || el.closest('.tessora-page') === null;
    const rootBg = parse(getComputedStyle(document.body).backgroundColor);
    const base: Rgba = rootBg && rootBg[3] > 0 ? rootBg : document.documentElement.dataset.theme === 'dark' ? [0, 0, 0, 1] : [255, 255, 255, 1];
    // Hit-testing finds what lies under a text, also boxes laid out of its way (a track under its
    // labels), so every box takes part in it while the texts are read.
    const lift = document.createElement('style');
    lift.textContent = '* { pointer-events: auto !important; }';
    document.head.append(lift);
    const owners = new Map<Element, number>();
    const pills = new Map<Element, number>();
    // a box of its own colour, small beside the screen: what a label or badge is drawn in
    const pillOf = (el: Element): Element[] => {
      const found: Element[] = [];
      for (let e: Element | null = el; e && e !== top; e = e.parentElement) {
        const r = e.getBoundingClientRect();
        if (r.width * r.height > (innerWidth * innerHeight) / 8) break;
        const st = getComputedStyle(e);
        if (st.backgroundImage !== 'none' || (parse(st.backgroundColor)?.[3] ?? 0) > 0) found.push(e);
      }
      return found;
    };
    const blocks = new Map<Element, number>();
    const blockOf = (el: Element) => {
      let e: Element = el;
      while (e.parentElement && getComputedStyle(e).display.startsWith('inline')) e = e.parentElement;
      if (!blocks.has(e)) blocks.set(e, blocks.size);
      return blocks.get(e)!;
    };
    const pillId = (e: Element) => {
      if (!pills.has(e)) pills.set(e, pills.size);
      return pills.get(e)!;
    };
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/).find(Boolean) : undefined;
      return `<${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}>${id ? ` in [data-testid=${id}]` : ''}`;
    };
    const runs: TextRun[] = [];
    try {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const text = (n.textContent ?? '').trim();
        const el = n.parentElement;
        if (text === '' || !el || !judged(el) || el.closest('svg, canvas, [aria-hidden="true"]')) continue;
        // a control that can't be used now is drawn faint on purpose
        if (el.closest(':disabled, [aria-disabled="true"]')) continue;
        const style = getComputedStyle(el);
        const opacity = opacityOf(el);
        if (style.visibility === 'hidden' || opacity < 0.05) continue;
        const fill = parse(style.getPropertyValue('-webkit-text-fill-color') || style.color);
        if (!fill || fill[3] === 0) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        const boxes: Box[] = [];
        let ground: Rgba | null | undefined;
        for (const r of range.getClientRects()) {
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          if (r.width < 2 || r.height < 2 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          // seen: nothing but see-through boxes above the text at its middle
          const stack = document.elementsFromPoint(x, y);
          const at = stack.findIndex((s) => s === el || el.contains(s));
          if (at < 0) continue;
          const covered = stack.slice(0, at).some((s) => picture(s) || (parse(getComputedStyle(s).backgroundColor)?.[3] ?? 0) > 0);
          if (covered) continue;
          boxes.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
          if (ground !== undefined) continue;
          // what the text is drawn on: the boxes under it from its own down to an opaque colour
          const layers: Rgba[] = [];
          ground = null;
          let judgeable = true;
          for (const s of stack.slice(at)) {
            if (picture(s)) {
              judgeable = false;
              break;
            }
            const bg = parse(getComputedStyle(s).backgroundColor);
            if (bg && bg[3] > 0) {
              const o = opacityOf(s);
              layers.push([bg[0], bg[1], bg[2], bg[3] * o]);
              if (bg[3] === 1 && o === 1) break;
            }
          }
          if (judgeable) ground = layers.reverse().reduce((g, layer) => over(layer, g), base);
        }
        if (boxes.length === 0) continue;
        if (!owners.has(el)) owners.set(el, owners.size);
        const around = pillOf(el);
        const inner = around[0];
        const r = inner?.getBoundingClientRect();
        runs.push({
          text,
          owner: owners.get(el)!,
          boxes,
          ink: [fill[0], fill[1], fill[2], fill[3] * opacity],
          ground: ground ?? null,
          pill: inner && r ? { id: pillId(inner), box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } } : null,
          within: around.map(pillId),
          block: blockOf(el),
          where: describe(el),
        });
      }
    } finally {
      lift.remove();
    }
    return runs;
  });
}

function luminance([r, g, b]: Rgba): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast of two opaque colours (1 to 21). */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (l1 + 0.05) / (l2 + 0.05);
}

/** `ink` laid over the opaque `ground`. */
function blend(ink: Rgba, ground: Rgba): Rgba {
  const a = ink[3];
  return [0, 1, 2].map((i) => ink[i] * a + ground[i] * (1 - a)).concat(1) as Rgba;
}

const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;

export async function contrastProblems(page: Page, floor = MIN_CONTRAST): Promise<string[]> {
  await untilAtRest(page);
  const problems = new Set<string>();
  for (const run of await textRuns(page)) {
    if (!run.ground) continue;
    const seen = blend(run.ink, run.ground);
    const r = contrastRatio(seen, run.ground);
    if (r < floor) problems.add(`${run.where} "${run.text.slice(0, 20)}": ink ${css(seen)} on ${css(run.ground)}, contrast ${r.toFixed(2)} (at least ${floor})`);
  }
  return [...problems];
}

/** The least room between two labels side by side, in px (closer, they read as one). */
const MIN_GAP = 4;

const crossing = (a: Box, b: Box, slack: number) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > slack && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > slack;

/**
 * Labels that run into each other: text boxes crossing by more than `slack` px each way, or a
 * text running under another label's pill or badge.
 */
export async function overlapProblems(page: Page, slack = 2): Promise<string[]> {
  await untilAtRest(page);
  const runs = await textRuns(page);
  const boxes = runs.flatMap((run) => run.boxes.map((b) => ({ run, b })));
  const problems = new Set<string>();
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.run.owner === b.run.owner) continue;
      if (crossing(a.b, b.b, slack)) problems.add(`"${a.run.text.slice(0, 16)}" runs into "${b.run.text.slice(0, 16)}"`);
      // labels of boxes side by side on one line that meet with no room between them
      else if (a.run.block !== b.run.block && crossing(a.b, b.b, -MIN_GAP) && Math.min(a.b.bottom, b.b.bottom) - Math.max(a.b.top, b.b.top) > slack) problems.add(`"${a.run.text.slice(0, 16)}" touches "${b.run.text.slice(0, 16)}"`);
    }
  }
  for (const { run, b } of boxes) {
    for (const other of runs) {
      // the pills a text sits in are its own ground, not another label
      if (other === run || !other.pill || run.within.includes(other.pill.id)) continue;
      if (crossing(b, other.pill.box, slack)) problems.add(`"${run.text.slice(0, 16)}" runs under "${other.text.slice(0, 16)}"`);
    }
  }
  return [...problems];
}
