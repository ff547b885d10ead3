// Handing a file to another app through the system's share sheet: the Web Share API where the
// browser can share files (Android's WebView and Chrome do), nothing elsewhere; tests install
// `FakeFileShare` (testing/fake_file_share.ts).

export interface FileShare {
  /** Whether a file of this type can be shared at all. */
  canShare(name: string, type: string): boolean;
  /** Shares the file; false when the user cancelled or it failed. */
  share(file: Uint8Array, name: string, type: string, title: string): Promise<boolean>;
}

type Navigatorish = { share?: (data: { files?: File[]; title?: string }) => Promise<void>; canShare?: (data: { files?: File[] }) => boolean };

/** A file name without path separators or control characters (a title may hold them). */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[\\/\u0000-\u001f:*?"<>|]+/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

/** The Web Share API with files; null where the browser has none. */
export function browserFileShare(nav: Navigatorish | undefined = typeof navigator === 'undefined' ? undefined : (navigator as unknown as Navigatorish)): FileShare | null {
  if (!nav?.share || !nav.canShare || typeof File === 'undefined') return null;
  const toFile = (bytes: Uint8Array, name: string, type: string) => new File([bytes as BlobPart], safeFileName(name), { type });
  return {
    canShare: (name, type) => {
      try {
        return nav.canShare!({ files: [toFile(new Uint8Array(0), name, type)] });
      } catch {
        return false;
      }
    },
    share: async (bytes, name, type, title) => {
      try {
        await nav.share!({ files: [toFile(bytes, name, type)], title });
        return true;
      } catch {
        return false;
      }
    },
  };
}

let current: FileShare | null | undefined;

export function fileShare(): FileShare | null {
  if (current === undefined) current = browserFileShare();
  return current;
}

export function setFileShare(share: FileShare | null): void {
  current = share;
}
