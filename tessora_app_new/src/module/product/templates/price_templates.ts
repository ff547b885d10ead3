// The templates of the price module, by column code. A price column without a display
// configuration of its own gets its template's default one.
import { ProductTemplateRegistry } from '../common/product_template_registry.ts';
import { AveragePriceViewModel } from '../modules/price/view_model/average_price_view_model.ts';
import { withPriceDefault } from '../modules/price/view_model/price_template_config.ts';

const configCode = 'price';

ProductTemplateRegistry.register(
  '10011',
  ({ channelId, column, moduleId }) => {
    withPriceDefault(column);
    return new AveragePriceViewModel(channelId, column, moduleId);
  },
  { configCode },
);
