import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import BigdataPage from './bigdata_page.tsx';

describe('the big-data tab', () => {
  it('builds its home with its own first drawing, not once its first showing has opened it', async () => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    const mounted: string[][] = [];
    await render(
      <Profiler id="bigdata" onRender={(_, phase) => phase === 'mount' && mounted.push([...document.querySelectorAll('[data-testid^="bigdata-sub-page-"]')].map((e) => e.getAttribute('data-testid')!))}>
        <div style={{ width: 375, height: 667 }}>
          <BigdataPage />
        </div>
      </Profiler>,
    );
    expect(mounted).toEqual([['bigdata-sub-page-0']]);
  });
});
