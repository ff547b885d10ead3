/*
 * Renders the industry database page in a real browser with a recording request indicator in place
 * of the usual one, and checks the toast for saving an empty choice.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import IndustryDatabasePage from './industry_database_page.tsx';

describe('the industry database page', () => {
  it('answers "保存模板" with nothing chosen by a toast that a tap takes away', async () => {
    useViewTestStandIn('member');
    // Must be installed before the tap, because the page asks for the current indicator at the
    // moment it shows the toast.
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    const screen = await render(
      <PageRouteContext.Provider value={{ key: 'home/dataCenter/industryDatabase-1', name: 'home/dataCenter/industryDatabase', params: {}, arguments: undefined }}>
        <div style={{ width: 375, height: 667, display: 'flex', flexDirection: 'column' }}>
          <IndustryDatabasePage />
        </div>
      </PageRouteContext.Provider>,
    );
    await screen.getByTestId('industry-database-save').click();
    // Compares the whole record, so a second toast or any other recorded toast event would fail
    // the test too.
    expect(indicator.toastEvents).toEqual([{ kind: 'toast', message: '至少选择一个指标', dismissOnTap: true }]);
    await screen.unmount();
  });
});
