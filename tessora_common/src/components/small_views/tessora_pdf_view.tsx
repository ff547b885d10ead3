// A PDF document shown page under page, each page fitted to the view and snapped into place
// while swiping; its links are followed (a web address in the browser, a place in the document
// by scrolling there). The document comes as bytes (read from app storage or downloaded).
import { useEffect, useRef } from 'react';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import styles from './small_views.module.css';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;
type PdfPage = Awaited<ReturnType<PdfDocument['getPage']>>;
type PdfViewport = ReturnType<PdfPage['getViewport']>;

let loading: Promise<PdfJs> | null = null;

/** pdf.js and its worker, loaded with the first document. */
function pdfjs(): Promise<PdfJs> {
  return (loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  }));
}

/** The page number (from 1) a link's destination names, or null when it names none of this document. */
async function destinationPage(doc: PdfDocument, dest: unknown): Promise<number | null> {
  try {
    const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
    if (!Array.isArray(explicit) || explicit.length === 0) return null;
    const [target] = explicit as unknown[];
    const index = typeof target === 'number' ? target : await doc.getPageIndex(target as Parameters<PdfDocument['getPageIndex']>[0]);
    return index >= 0 && index < doc.numPages ? index + 1 : null;
  } catch {
    return null;
  }
}

/** Tappable boxes over a page's links. */
async function addLinks(doc: PdfDocument, pageProxy: PdfPage, viewport: PdfViewport, sheet: HTMLElement, host: HTMLElement): Promise<void> {
  const annotations = (await pageProxy.getAnnotations({ intent: 'display' })) as { subtype?: string; rect?: number[]; url?: string; dest?: unknown }[];
  for (const link of annotations) {
    if (link.subtype !== 'Link' || !link.rect || (!link.url && link.dest === undefined)) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(link.rect);
    const box = document.createElement('a');
    box.className = styles.pdfLink;
    box.setAttribute('role', 'link');
    box.dataset.testid = 'pdf-link';
    Object.assign(box.style, { left: `${Math.min(x1, x2)}px`, top: `${Math.min(y1, y2)}px`, width: `${Math.abs(x2 - x1)}px`, height: `${Math.abs(y2 - y1)}px` });
    const { url, dest } = link;
    box.addEventListener('click', () => {
      if (url) {
        CommonUtil.openWebLink(url);
        return;
      }
      void destinationPage(doc, dest).then((n) => host.querySelector(`[data-page="${n}"]`)?.scrollIntoView({ block: 'start' }));
    });
    sheet.appendChild(box);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface TessoraPdfViewProps {
  /** The document's bytes. */
  data: Uint8Array;
  onLoaded?: () => void;
  /** A broken document or page; without it the error's text is shown as a toast. */
  onError?: (error: unknown) => void;
}

export function TessoraPdfView({ data, onLoaded, onError }: TessoraPdfViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onLoaded, onError });
  latest.current = { onLoaded, onError };

  useEffect(() => {
    const host = box.current;
    if (!host) return undefined;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    const fail = (error: unknown) => {
      if (cancelled) return;
      if (latest.current.onError) latest.current.onError(error);
      else requestIndicator().toast(messageOf(error));
    };
    void (async () => {
      try {
        const lib = await pdfjs();
        // pdf.js takes the buffer over: it gets a copy, so the caller's bytes stay usable.
        const task = lib.getDocument({ data: data.slice(), isEvalSupported: false });
        destroy = () => void task.destroy();
        const doc = await task.promise;
        if (cancelled) return;
        host.replaceChildren();
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages; n++) {
          const pageProxy = await doc.getPage(n);
          if (cancelled) return;
          const unit = pageProxy.getViewport({ scale: 1 });
          // Fitted to both the width and the height of the view.
          const scale = Math.min(host.clientWidth / unit.width, host.clientHeight / unit.height) || 1;
          const viewport = pageProxy.getViewport({ scale: scale * ratio });
          const wrap = document.createElement('div');
          wrap.className = styles.pdfPage;
          wrap.dataset.page = String(n);
          // the canvas and the page's links share one box of the page's drawn size
          const sheet = document.createElement('div');
          sheet.className = styles.pdfSheet;
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
          canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
          sheet.appendChild(canvas);
          wrap.appendChild(sheet);
          host.appendChild(wrap);
          await pageProxy.render({ canvas, viewport }).promise;
          if (cancelled) return;
          await addLinks(doc, pageProxy, pageProxy.getViewport({ scale }), sheet, host);
        }
        if (!cancelled) latest.current.onLoaded?.();
      } catch (error) {
        fail(error);
      }
    })();
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [data]);

  return <div ref={box} className={styles.pdf} data-testid="pdf-view" />;
}
