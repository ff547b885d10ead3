// Route "bigdata/home/priceRiseAndFall" ("价格涨跌榜"): every product's price and its changes over
// a day, a week, a month, three months and a year, by the day's rise; a change column's header
// sorts the rows, a pull reloads them and a row opens the product after the click quota.
import { useEffect } from 'react';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { ClassicAppLogType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { BaseClassicContainer } from '../../../../../../../components/src/base_classic_container.tsx';
import { ProductSubPage } from '../../../../../../quotation/module/product/page/sub/product_sub_page.tsx';
import { ProductUpDownViewModel } from '../view_model/product_up_down_view_model.ts';

export default function ProductUpDownPage() {
  const vm = useNotifier(useViewModel(() => new ProductUpDownViewModel()));
  useEffect(() => {
    void LogRepo.getInstance().classicAppLogCustomAction(LogEventType.classicBigDataProductRank, ClassicAppLogType.bigData, '价格涨跌榜').catch(() => null);
  }, []);
  return (
    <BaseClassicContainer
      viewModel={vm}
      title="价格涨跌榜"
      bcColor="#F7F7F9"
      body={
        <div data-testid="classic-price-rise-fall" data-status={vm.pageStatus} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ProductSubPage tab={vm.tabModel} viewModel={vm} />
        </div>
      }
    />
  );
}
