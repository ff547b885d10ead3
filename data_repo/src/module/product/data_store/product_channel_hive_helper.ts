// The product tree kept in the box store: one list of channels and its save time per tree,
// valid for seven days after the save.
import { BoxStore, type Box, type TypeAdapter } from '../../../store/box_store.ts';
import { TessoraDio } from '../../../tessora_dio/tessora_dio.ts';
import { ProductChannelCodeModel, ProductChannelModel } from '../model/product_channel_model.ts';
import { ChannelRecordReader, ChannelRecordWriter } from './channel_record_codec.ts';

export const PRODUCT_CHANNEL_BOX = 'PRODUCT_CHANNEL_BOX';
export const PRODUCT_CHANNEL_TIME_BOX = 'PRODUCT_CHANNEL_TIME_BOX';
export const DEFAULT_PRODUCT_CHANNEL_KEY = 'defaultProductChannelKey';
/** How long a saved tree is served: 7 days, exclusive. */
export const CHANNEL_VALIDITY_MS = 604_800_000;

/**
 * Turns a channel into one byte record and back. Children and customs codes are nested in the same
 * record, so a whole tree goes through a single `write`.
 */
export class ProductChannelModelAdapter implements TypeAdapter<ProductChannelModel> {
  readonly typeId = 0;
  readonly type = ProductChannelModel;

  write(value: ProductChannelModel): Uint8Array {
    return new ChannelRecordWriter().record(value).bytes();
  }

  read(stored: unknown): ProductChannelModel {
    return ChannelRecordReader.of(stored).channelRecord();
  }

  /**
   * Two instances count as equal when class and type id agree; `hashCode` is the type id, so equal
   * adapters also have equal hashes.
   */
  equals(other: unknown): boolean {
    return other instanceof ProductChannelModelAdapter && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/**
 * Counterpart for a customs code stored on its own. Writing uses the same `record` call as for
 * channels, but reading must pick `codeRecord`, since the two kinds have different fields.
 */
export class ProductChannelCodeModelAdapter implements TypeAdapter<ProductChannelCodeModel> {
  readonly typeId = 1;
  readonly type = ProductChannelCodeModel;

  write(value: ProductChannelCodeModel): Uint8Array {
    return new ChannelRecordWriter().record(value).bytes();
  }

  read(stored: unknown): ProductChannelCodeModel {
    return ChannelRecordReader.of(stored).codeRecord();
  }

  equals(other: unknown): boolean {
    return other instanceof ProductChannelCodeModelAdapter && other.typeId === this.typeId;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/**
 * Created once per module, so repeated calls of `regist` pass the same two objects.
 */
const channelAdapter = new ProductChannelModelAdapter();
const codeAdapter = new ProductChannelCodeModelAdapter();

export class ProductChannelHiveHelper {
  /** Name of the configured environment ("prd" while none is set); part of every store key. */
  static envProvider: () => string = () => TessoraDio.appConfig?.env.name ?? 'prd';

  /** Registers the two channel adapters (type ids 0 and 1), then opens the two boxes. */
  static async regist(): Promise<void> {
    BoxStore.registerAdapter(channelAdapter);
    BoxStore.registerAdapter(codeAdapter);
    // The two opens run side by side, and a failure of either rejects `regist`. The synchronous
    // getters return stored data only once their box is open.
    await Promise.all([BoxStore.openBox<ProductChannelModel[]>(PRODUCT_CHANNEL_BOX), BoxStore.openBox<number>(PRODUCT_CHANNEL_TIME_BOX)]);
  }

  /**
   * With environment "prd" the key "x" becomes "prd_x"; with a blank or null name it stays "x".
   * The name is read at each call, so after a change of environment the getters look at other
   * entries.
   */
  static cacheKey(key: string): string {
    const env = (ProductChannelHiveHelper.envProvider() ?? '').trim();
    return env === '' ? key : `${env}_${key}`;
  }

  static async saveChannelData(key: string, list: ProductChannelModel[]): Promise<void> {
    // Computed once before the awaits, so the list and its time share one key even if the
    // environment changes in between.
    const storeKey = ProductChannelHiveHelper.cacheKey(key);
    await (await dataBox()).put(storeKey, list);
    // Written after the list: when storing the list fails, no new time is recorded for it.
    await (await timeBox()).put(storeKey, Date.now());
  }

  /**
   * Gives an empty list when the box is not open or holds nothing for the key. Age is not checked
   * here; callers ask `isVaild` for that. The returned array is a copy, but a shallow one: its
   * models are the stored ones.
   */
  static getChannelData(key: string): ProductChannelModel[] {
    const stored = BoxStore.box<ProductChannelModel[]>(PRODUCT_CHANNEL_BOX)?.get(ProductChannelHiveHelper.cacheKey(key));
    return Array.isArray(stored) ? [...stored] : [];
  }

  static getChannelTime(key: string): number | null {
    const stored = BoxStore.box<number>(PRODUCT_CHANNEL_TIME_BOX)?.get(ProductChannelHiveHelper.cacheKey(key));
    return typeof stored === 'number' ? stored : null;
  }

  /**
   * Looks at the save time alone; a key without one is not valid. An age of 604,799,999 ms passes,
   * 604,800,000 does not.
   */
  static isVaild(key: string): boolean {
    const time = ProductChannelHiveHelper.getChannelTime(key);
    return time !== null && Date.now() - time < CHANNEL_VALIDITY_MS;
  }
}

/**
 * Saving awaits the open through this function, whereas the getters take `BoxStore.box` and fall
 * back to an empty result.
 */
function dataBox(): Promise<Box<ProductChannelModel[]>> {
  return BoxStore.openBox<ProductChannelModel[]>(PRODUCT_CHANNEL_BOX);
}

function timeBox(): Promise<Box<number>> {
  return BoxStore.openBox<number>(PRODUCT_CHANNEL_TIME_BOX);
}
