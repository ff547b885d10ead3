// The classic big-data product pages.
import { Navigation } from '../../../../navigation/navigation.ts';
import { keyContext } from '../../../../navigation/navigation_kit.ts';

/**
 * Builds the method for a page that needs only a channel. The path is fixed when the object below
 * is created, while keyContext() runs anew at each call. For example, toProduce(7, 'x') pushes
 * 'bigdata/product/produce' with { channelId: 7, channelName: 'x' }.
 */
function channelPage(path: string): (channelId: unknown, channelName: unknown) => void {
  return (channelId, channelName) => Navigation.push(keyContext(), path, { arguments: { channelId, channelName } });
}

export const BigdataProductNavigation = {
  toHome(onResult: (value: unknown) => void): void {
    Navigation.push(keyContext(), 'bigdata/product/home', { callBack: onResult });
  },
  // Written out instead of built by channelPage because it also sends menuId.
  toPrice(channelId: unknown, channelName: unknown, menuId: unknown): void {
    Navigation.push(keyContext(), 'bigdata/product/price', { arguments: { channelId, channelName, menuId } });
  },
  toCompreDisplay: channelPage('bigdata/product/compreDisplay'),
  toProduce: channelPage('bigdata/product/produce'),
  toInventory: channelPage('bigdata/product/inventory'),
  toConsume: channelPage('bigdata/product/consume'),
  toImportExport: channelPage('bigdata/product/importExport'),
  toCostProfit: channelPage('bigdata/product/costProfit'),
  toDataCompare: channelPage('bigdata/product/dataCompare'),
  toProducer: channelPage('bigdata/product/producer'),
  toInformation: channelPage('bigdata/product/information'),
  toReport: channelPage('bigdata/product/report'),
  toKnowledge: channelPage('bigdata/product/knowledge'),
};
