import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { freshAccountStores, logInAs } from '../login/account_test_kit.ts';
import { OptionalRepo } from './optional_repo.ts';

describe('the home news-brief channels', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  it('are kept after the first answer and asked again once forgotten', async () => {
    const repo = OptionalRepo.getInstance();
    repo.clearHomeBriefChannels();
    const first = await repo.getHomeBriefChannels();
    expect(first?.length).toBeGreaterThan(0);
    // the service fails now: the kept answer still serves
    standIn.fault({ path: '/api/app/brief/news/getMyBriefNewsChannels_v1', status: 500, body: 'down', times: 5 });
    expect(await repo.getHomeBriefChannels()).toBe(first);
    repo.clearHomeBriefChannels();
    expect(await repo.getHomeBriefChannels()).toBeNull();
  });
});
