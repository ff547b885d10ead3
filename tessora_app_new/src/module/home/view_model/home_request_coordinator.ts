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

/** A step of the first screen went without an answer: the load ends there, and asks nothing after it. */
export class HomeStepNoAnswer extends Error {
  constructor(step: string) {
    super(`home first screen: no answer to ${step}`);
    this.name = 'HomeStepNoAnswer';
  }
}

/**
 * One step of the first screen, through `safeRequest`'s time-out: no answer (a failure, the
 * time-out, or the none a repository completes a failed request with) ends the load, so a silent
 * service shows the page's error at the first time-out, not after every step has waited out its own.
 */
async function step<T>(name: string, request: () => Promise<T | null>): Promise<T> {
  const value = await safeRequest<T | null>(request, null);
  if (value === null) throw new HomeStepNoAnswer(name);
  return value;
}

export function HomeRequestCoordinator<B extends MixinBase<Paced>>(Base: B) {
  abstract class Coordinated extends Base {
    /**
     * The first screen, strictly one request after another. Throws `HomeStepNoAnswer` at the
     * first step that got no answer; the steps after it are not asked.
     */
    async loadHomeFirstScreenRequests(requestViewPoints: () => Promise<ViewPointModel[] | null>, { loadChannels = false }: { loadChannels?: boolean } = {}): Promise<HomeFirstScreen> {
      const repo = HomeRepo.getInstance();
      const topModels = await step<HomeTopModel[]>('the home modules', () => repo.getHomeTopData());
      await this.yieldHomeFrame();
      const flashAndTemperature = await step<HomeFlashAndTemperatureResponse>('the flashes and the market temperature', () => repo.getHomeFlashAndTempData());
      await this.yieldHomeFrame();
      const viewPoints = await step<ViewPointModel[]>('the view points', requestViewPoints);
      const screen: HomeFirstScreen = { topModels, flashAndTemperature, viewPoints };
      if (loadChannels) {
        await this.yieldHomeFrame();
        screen.channels = await step<ProductChannelModel[]>('the product channels', () => ProductRepo.getInstance().getProductChannelData());
      }
      return screen;
    }
  }
  return Coordinated;
}
