/*
 * These tests drive the watch-list button's mixin on a minimal view model, with the repository's
 * sending call replaced by a spy. One item goes through both taps, first with its follow state
 * unknown and then known.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { ExtractModel } from '../../../common/extract_model.ts';
import { PriceOptionalMixin } from './price_optional_mixin.ts';

class Priced extends PriceOptionalMixin(
  class extends BaseViewModel {
    readonly channelId = 1003;
  },
) {}

afterEach(() => vi.restoreAllMocks());

describe('the watch-list button of a price template', () => {
  it('sends nothing while the follow state is not known, then the change the known state asks for', async () => {
    const send = vi.spyOn(OptionalRepo.getInstance(), 'setPriceOptional').mockResolvedValue(true);
    const vm = new Priced();
    const item = new ExtractModel('华东市场价', '10031');
    vm.initOptional(item);
    // a tap before the answer came: the item may already be followed, so no follow is sent
    await vm.setOptionalState();
    expect(send).not.toHaveBeenCalled();
    item.isOptional = true;
    await vm.setOptionalState();
    // A followed item asks for an unfollow, sent as 2, and the text id '10031' goes out as the
    // number 10031.
    expect(send).toHaveBeenCalledWith(1003, 2, 10031);
    vm.dispose();
  });
});
