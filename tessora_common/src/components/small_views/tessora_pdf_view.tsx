// A PDF document shown page under page, each page fitted to the view and snapped into place
// while swiping. The document comes as bytes (read from app storage or downloaded).
import { useEffect, useRef } from 'react';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import styles from './small_views.module.css';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

/** pdf.js and its worker, loaded with the first document. */
function pdfjs(): Promise<PdfJs> {
  return (loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([lib, worker]) => {
    lib.GlobalWorkerOptions.workerSrc = worker.default;
    return lib;
  }));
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
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
          canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
          wrap.appendChild(canvas);
          host.appendChild(wrap);
          await pageProxy.render({ canvas, viewport }).promise;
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
