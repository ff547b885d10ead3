import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../../testing/stand_in.ts';
import { RequestManager } from '../request_manager.ts';
import { TessoraLogInterceptor } from './log_interceptor.ts';

describe('the traffic log of a debug build', () => {
  useStandIn();
  const lines: string[] = [];
  afterEach(() => {
    vi.unstubAllEnvs();
    TessoraLogInterceptor.enabled = false;
    RequestManager.resetForTests();
    lines.length = 0;
  });

  it('is written for each request, its answer and its failure, in order', async () => {
    vi.stubEnv('DEV', true);
    vi.stubEnv('MODE', 'development');
    RequestManager.resetForTests();
    TessoraLogInterceptor.enabled = true;
    TessoraLogInterceptor.writer = (line) => void lines.push(line);
    await RequestManager.getInstance().get('/api/app/public/home/getAppAdvertisingByModuleCode', { params: { moduleCode: 'appSpreadScreen' } });
    await RequestManager.getInstance()
      .get('/no/such/path')
      .catch(() => undefined);
    await vi.waitFor(() => expect(lines).toContain('************ Error ************'));
    expect(lines.filter((l) => /^\*+ (Request|Response|Error) \*+$/.test(l))).toEqual([
      '************ Request ************',
      '************ Response ************',
      '************ Request ************',
      '************ Error ************',
    ]);
  });
});
