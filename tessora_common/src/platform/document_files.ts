// The app's own documents (downloaded PDFs) behind one small interface: they are written under a
// name of the app's choosing and stay after the page that fetched them closes. The Android shell
// installs its file-system implementation at start; browsers keep the documents for the session
// (`memoryDocumentFiles`), and tests install one that can be made to fail.

export interface DocumentFiles {
  /** Writes (replacing) the document `name`; gives its path, or throws when it cannot be written. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The document at `path`, or null when there is none. */
  read(path: string): Promise<Uint8Array | null>;
}

/**
 * The document name of an address: its last path segment (everything after the last "/", query
 * text included), as a safe file name: characters a file name cannot hold become "_", and a name of
 * dots alone (or none) is empty, which no document is written under.
 */
export function pdfFileName(url: string): string {
  const segment = url.slice(url.lastIndexOf('/') + 1);
  // eslint-disable-next-line no-control-regex
  const safe = segment.replace(/[\u0000-\u001f\u007f\\/:*?"<>|]/g, '_').slice(0, 200);
  return /^\.*$/.test(safe) ? '' : safe;
}

/** Documents kept in memory; `failing` makes every write throw (a full or locked storage). */
export function memoryDocumentFiles({ failing = false }: { failing?: boolean } = {}): DocumentFiles & { readonly files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async write(name, bytes) {
      if (failing || name === '' || name.includes('/')) throw new Error(`cannot write ${name}`);
      const path = `documents/${name}`;
      files.set(path, bytes.slice());
      return path;
    },
    async read(path) {
      return files.get(path)?.slice() ?? null;
    },
  };
}

let current: DocumentFiles | null = null;

export function documentFiles(): DocumentFiles {
  return (current ??= memoryDocumentFiles());
}

export function setDocumentFiles(next: DocumentFiles | null): void {
  current = next;
}
