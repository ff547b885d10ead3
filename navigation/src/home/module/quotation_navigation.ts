// The market quotation pages; their paths share one prefix.
import { Navigation, type BuildContext } from '../../navigation/navigation.ts';
import { keyContext } from '../../navigation/navigation_kit.ts';

/**
 * Opens the quotation pages and offers their paths to other code. Every path is made from `PREFIX`
 * and one of `WORDS` by `path`, which builds the whole table on its first call and reads from it
 * afterwards.
 */
const PREFIX = 'home/quotation/';
/**
 * The order here is the order `paths` returns, and `Word` is derived from the list, so a misspelt
 * word in a `path` call does not compile.
 */
const WORDS = ['home', 'upDown', 'productDetail', 'superListPage', 'superDetail', 'superSearch', 'editProduct', 'tableMorePage'] as const;
type Word = (typeof WORDS)[number];

let built: Record<Word, string> | null = null;
function path(word: Word): string {
  built ??= Object.fromEntries(WORDS.map((w) => [w, PREFIX + w])) as Record<Word, string>;
  return built[word];
}

export const QuotationNavigation = {
  prefix: PREFIX,
  /** The eight quotation paths, in registration order. */
  get paths(): string[] {
    return WORDS.map(path);
  },
  get home(): string {
    return path('home');
  },
  toQuotation(context: BuildContext): void {
    Navigation.push(context, path('home'));
  },
  // `orderStatus` becomes query text, but `isOptional` is itself the `arguments` value, a plain
  // boolean and not an object holding one.
  toUpdown(context: BuildContext, orderStatus: unknown, { isOptional = false }: { isOptional?: boolean } = {}): void {
    Navigation.push(context, path('upDown'), { params: { orderStatus }, arguments: isOptional });
  },
  // Every entry of the map becomes a query parameter, so its values reach the page as text. With
  // `isReplace` the page takes the place of the current one and the page count stays the same.
  toProductDetail(context: BuildContext, map: Record<string, unknown>, { isReplace = false }: { isReplace?: boolean } = {}): void {
    Navigation.push(context, path('productDetail'), { params: map, replace: isReplace });
  },
  toSuperList(context: BuildContext): void {
    Navigation.push(context, path('superListPage'));
  },
  toSuperDetail(context: BuildContext, map: unknown): void {
    Navigation.push(context, path('superDetail'), { arguments: map });
  },
  toSuperSearch(): void {
    Navigation.push(keyContext(), path('superSearch'));
  },
  toEditProduct(context: BuildContext, onResult: (value: unknown) => void): void {
    Navigation.push(context, path('editProduct'), { callBack: onResult });
  },
  toTableMore(map: Record<string, unknown>): void {
    Navigation.push(keyContext(), path('tableMorePage'), { params: map });
  },
};
