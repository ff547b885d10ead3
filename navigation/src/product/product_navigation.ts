// The product pages.
import { Navigation, type BuildContext } from '../navigation/navigation.ts';
import { base64Utf8, keyContext } from '../navigation/navigation_kit.ts';

export interface ReadPdfInputs {
  pdfUrl?: string | null;
  channelId?: string | number | null;
  fileId?: string | number | null;
  columnId?: string | number | null;
  pdfTitle?: string | null;
}

/** Whether a product's detail has been asked for (pushed, or its right checked for it) since the start. */
let detailAsked = false;

export const ProductNavigation = {
  toTotal({ preId }: { preId?: unknown } = {}): void {
    Navigation.push(keyContext(), 'product/total', { arguments: { preId } });
  },
  toDetail(
    context: BuildContext,
    productId: number | null | undefined,
    { productName, isHomeInto = false, isReplace = false }: { productName?: string | null; isHomeInto?: boolean; isReplace?: boolean } = {},
  ): void {
    detailAsked = true;
    Navigation.push(context, 'product/detail', {
      params: { productId: productId ?? 0, productName: productName ?? '', isHomeInto },
      replace: isReplace,
    });
  },
  /**
   * A product's detail opens once its right is checked: its page's code comes while the check is on its way.
   * Answers the check itself, so an opener reads `const allowed = await ProductNavigation.preparingDetail(check)`.
   */
  preparingDetail<T>(check: Promise<T>): Promise<T> {
    detailAsked = true;
    ProductNavigation.preloadDetail();
    return check;
  },
  /** Whether a product's detail has been opened, or its opening begun, since the app started. */
  get detailAsked(): boolean {
    return detailAsked;
  },
  /** Starts loading a product detail's page ahead of the tap that opens it. */
  preloadDetail(): void {
    Navigation.preload('product/detail');
  },
  toRelatedProducts(productId: unknown, isFromHome: unknown): void {
    Navigation.push(keyContext(), 'product/relatedProducts', { arguments: { productId, isFromHome } });
  },
  /** The PDF address travels as Base64 of its UTF-8 bytes. */
  toReadPdf(context: BuildContext, title: string, { pdfUrl, channelId, fileId, columnId, pdfTitle }: ReadPdfInputs = {}): void {
    Navigation.push(context, 'product/readPdf', {
      params: {
        pdfUrl: base64Utf8(pdfUrl ?? ''),
        channelId: channelId ?? '0',
        fileId: fileId ?? '0',
        columnId: columnId ?? '1',
        title,
        pdfTitle: pdfTitle ?? '澜图数衡',
      },
    });
  },
  toHistory(map: unknown): void {
    Navigation.push(keyContext(), 'product/history', { arguments: map });
  },
  toInformationDetail(map: unknown): void {
    Navigation.push(keyContext(), 'product/informationDetail', { arguments: map });
  },
};
