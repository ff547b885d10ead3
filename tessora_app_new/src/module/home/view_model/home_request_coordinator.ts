// The first screen of the home page, asked for strictly one request after another.
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import { safeRequest } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { HomeTopModel } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import type { HomeFlashAndTemperatureResponse } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import type { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import type { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';

export interface HomeFirstScreen {
  topModels: HomeTopModel[] | null;
  flashAndTemperature: HomeFlashAndTemperatureResponse | null;
  viewPoints: ViewPointModel[] | null;
  /** Only asked for on the first load. */
  channels?: ProductChannelModel[] | null;
}

interface Paced {
  yieldHomeFrame(ms?: number): Promise<void>;
}

export function HomeRequestCoordinator<B extends MixinBase<Paced>>(Base: B) {
  abstract class Coordinated extends Base {
    async loadHomeFirstScreenRequests(requestViewPoints: () => Promise<ViewPointModel[] | null>, { loadChannels = false }: { loadChannels?: boolean } = {}): Promise<HomeFirstScreen> {
      const repo = HomeRepo.getInstance();
      const topModels = await safeRequest(() => repo.getHomeTopData(), [] as HomeTopModel[]);
      await this.yieldHomeFrame();
      const flashAndTemperature = await safeRequest(() => repo.getHomeFlashAndTempData(), null);
      await this.yieldHomeFrame();
      const viewPoints = await safeRequest(requestViewPoints, [] as ViewPointModel[]);
      const screen: HomeFirstScreen = { topModels, flashAndTemperature, viewPoints };
      if (loadChannels) {
        await this.yieldHomeFrame();
        screen.channels = await safeRequest(() => ProductRepo.getInstance().getProductChannelData(), [] as ProductChannelModel[]);
      }
      return screen;
    }
  }
  return Coordinated;
}
