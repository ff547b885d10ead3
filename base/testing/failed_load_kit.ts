// For view-model tests against the stand-in: a page whose load meets a failure shows its error
// state (never the empty one), and its retry, once the service answers again, shows the data.
import { expect, vi } from 'vitest';
import { BasePageStatus } from '../view_model/base_view_model.ts';

/** What the check needs of the stand-in: a failing answer for a path, and lifting it. */
interface FaultingService {
  fault(rule: { path: string; status: number }): void;
  clearFaults(): void;
}

/** A page's view model with a load and the retry its error view offers. */
interface RetryingModel {
  readonly pageStatus: BasePageStatus;
  loadData(): Promise<void>;
  retry(): void | Promise<void>;
}

/**
 * Loads `vm` while `path` answers HTTP 500 and wants the error state; then retries with the
 * service answering, wants the loading state at once and the normal state at the end.
 */
export async function expectErrorThenRetry(service: FaultingService, path: string, vm: RetryingModel): Promise<void> {
  service.fault({ path, status: 500 });
  await vm.loadData();
  expect(vm.pageStatus).toBe(BasePageStatus.error);
  service.clearFaults();
  void vm.retry();
  expect(vm.pageStatus).toBe(BasePageStatus.loading);
  await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
}
