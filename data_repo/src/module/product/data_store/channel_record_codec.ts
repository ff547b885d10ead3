// Byte records of the channel adapters: a field count, then per field its index byte and a
// tagged value (0 null, 1 integer as a little-endian double, 4 UTF-8 text, 10 list,
// 32 a channel record, 33 a customs-code record).
import { ProductChannelCodeModel, ProductChannelModel } from '../model/product_channel_model.ts';

/**
 * These values are part of the stored bytes and shared by writer and reader; changing one makes
 * records already written unreadable.
 */
const TAG_NULL = 0;
const TAG_INT = 1;
const TAG_TEXT = 4;
const TAG_LIST = 10;
const TAG_CHANNEL = 32;
const TAG_CODE = 33;

// One of each for all records: the product tree, decoded as the box store opens at start,
// holds texts of every product.
const textEncoder = new TextEncoder();
/**
 * Sharing works because decode is called without streaming, so nothing carries over from one text
 * to the next.
 */
const textDecoder = new TextDecoder();

/**
 * Appends to one growing buffer, of which only the first `length` bytes are used. Nothing resets
 * it, so a second record lands behind the first.
 */
export class ChannelRecordWriter {
  private buffer = new Uint8Array(256);
  private length = 0;

  /**
   * A copy cut to the used part, so later writes cannot change it.
   */
  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /**
   * A field's place in the array is its stored index and must match the numbers the reader asks
   * for. Reordering breaks old records; a new field belongs at the end.
   */
  record(value: ProductChannelModel | ProductChannelCodeModel): this {
    const fields: unknown[] =
      value instanceof ProductChannelModel
        ? [value.key, value.level, value.parentId, value.label, value.orders, value.children, value.enLabel, value.customsGoods]
        : [value.goodsCode, value.goodsName, value.productId];
    this.byte(fields.length);
    fields.forEach((field, index) => {
      this.byte(index);
      this.value(field);
    });
    return this;
  }

  private value(value: unknown): void {
    if (value === null || value === undefined) {
      this.byte(TAG_NULL);
    } else if (typeof value === 'number') {
      this.byte(TAG_INT);
      // Must come before the view is made, because growing replaces the buffer.
      this.reserve(8);
      new DataView(this.buffer.buffer).setFloat64(this.length, value, true);
      this.length += 8;
    } else if (typeof value === 'string') {
      // The size counts encoded bytes, not characters: '铜' takes 3, so the whole value is 1 + 4 +
      // 3 = 8 bytes.
      const text = textEncoder.encode(value);
      this.byte(TAG_TEXT);
      this.uint32(text.length);
      this.reserve(text.length);
      this.buffer.set(text, this.length);
      this.length += text.length;
    } else if (Array.isArray(value)) {
      this.byte(TAG_LIST);
      this.uint32(value.length);
      value.forEach((v) => this.value(v));
    } else if (value instanceof ProductChannelModel) {
      // Nested records carry no size of their own; the reader finds the end by reading all their
      // fields. The children must therefore form a tree, as a cycle would never end.
      this.byte(TAG_CHANNEL);
      this.record(value);
    } else if (value instanceof ProductChannelCodeModel) {
      this.byte(TAG_CODE);
      this.record(value);
    } else {
      throw new Error(`channel record: cannot write ${typeof value}`);
    }
  }

  private byte(b: number): void {
    this.reserve(1);
    this.buffer[this.length++] = b;
  }

  private uint32(n: number): void {
    this.reserve(4);
    new DataView(this.buffer.buffer).setUint32(this.length, n, true);
    this.length += 4;
  }

  /**
   * Doubles the buffer, or takes the exact need if that is more: with 250 of 256 bytes used, 400
   * more give max(512, 650) = 650.
   */
  private reserve(n: number): void {
    if (this.length + n <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + n));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }
}

/**
 * Walks the bytes with one offset that nested records share. The outermost record has no tag for
 * its kind, so the caller must pick channelRecord or codeRecord to match what was written.
 */
export class ChannelRecordReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when the bytes are a window into a larger buffer; without them
    // the view would read from that buffer's start.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  static of(stored: unknown): ChannelRecordReader {
    if (stored instanceof Uint8Array) return new ChannelRecordReader(stored);
    if (stored instanceof ArrayBuffer) return new ChannelRecordReader(new Uint8Array(stored));
    throw new Error('channel record: not a byte record');
  }

  /**
   * A field absent from the record comes out null, so records with fewer fields still load.
   */
  channelRecord(): ProductChannelModel {
    const f = this.fields();
    return new ProductChannelModel({
      key: asNum(f.get(0)),
      level: asNum(f.get(1)),
      parentId: asNum(f.get(2)),
      label: asText(f.get(3)),
      orders: asNum(f.get(4)),
      children: asList(f.get(5), ProductChannelModel),
      enLabel: asText(f.get(6)),
      customsGoods: asList(f.get(7), ProductChannelCodeModel),
    });
  }

  codeRecord(): ProductChannelCodeModel {
    const f = this.fields();
    return new ProductChannelCodeModel({
      goodsCode: asText(f.get(0)),
      goodsName: asText(f.get(1)),
      productId: asNum(f.get(2)),
    });
  }

  /**
   * Keyed by the stored index, so order does not matter; an index nobody asks for is read past and
   * ignored.
   */
  private fields(): Map<number, unknown> {
    const count = this.byte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const index = this.byte();
      fields.set(index, this.value());
    }
    return fields;
  }

  private value(): unknown {
    const tag = this.byte();
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_INT: {
        this.need(8);
        const n = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return n;
      }
      case TAG_TEXT: {
        const size = this.uint32();
        this.need(size);
        const text = textDecoder.decode(this.bytes.subarray(this.offset, this.offset + size));
        this.offset += size;
        return text;
      }
      case TAG_LIST: {
        const count = this.uint32();
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.value());
        return list;
      }
      case TAG_CHANNEL:
        return this.channelRecord();
      case TAG_CODE:
        return this.codeRecord();
      default:
        // A value's size depends on its tag, so an unknown one cannot be skipped.
        throw new Error(`channel record: unknown value tag ${tag}`);
    }
  }

  private byte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  private uint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  private need(n: number): void {
    // Ending exactly at the last byte is allowed. Without this check subarray would quietly
    // shorten a cut-off text.
    if (this.offset + n > this.bytes.length) throw new RangeError('Not enough bytes available.');
  }
}

function asNum(v: unknown): number | null {
  return typeof v === 'number' ? v : null;
}

function asText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * A value that is no list gives null, an empty list stays empty, and elements of another class are
 * dropped.
 */
function asList<T>(v: unknown, type: abstract new (...args: never[]) => T): T[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter((e): e is T => e instanceof type);
}
