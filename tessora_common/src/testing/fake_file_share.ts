// The system share sheet of tests: it records every shared file.
import { safeFileName, type FileShare } from '../platform/file_share.ts';

export class FakeFileShare implements FileShare {
  available = true;
  readonly shared: { name: string; type: string; title: string; size: number }[] = [];

  canShare(): boolean {
    return this.available;
  }

  async share(file: Uint8Array, name: string, type: string, title: string): Promise<boolean> {
    if (!this.available) return false;
    this.shared.push({ name: safeFileName(name), type, title, size: file.byteLength });
    return true;
  }
}
