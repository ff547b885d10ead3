// The size of the app's temporary files, and clearing them.
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { deleteRecursively, entrySize, tempDirectory } from '../../platform/temp_directory.ts';

const UNITS = ['B', 'K', 'M', 'G'];

/** A byte count as the settings show it: steps of 1024 while greater than 1024, two decimals. */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let step = 0;
  while (value > 1024 && step < UNITS.length - 1) {
    value /= 1024;
    step += 1;
  }
  const text = value.toFixed(2);
  return text === '0.00' ? '0M' : `${text}${UNITS[step]}`;
}

export async function loadAppCache(): Promise<string> {
  return formatCacheSize(await entrySize(await tempDirectory().root()));
}

export async function clearCache(): Promise<void> {
  try {
    await deleteRecursively(await tempDirectory().root());
  } catch {
    // what could not be deleted stays; the rest is gone
  }
  requestIndicator().toast('清理成功');
}
