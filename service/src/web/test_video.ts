// The stand-in's lecture video: a few seconds of moving colour bars, made here as an MP4 file of
// H.264 (baseline profile) whose macroblocks carry their samples uncoded, so that no encoder is
// needed and any browser that plays H.264 plays it.

const WIDTH_MB = 5;
const HEIGHT_MB = 3;
export const VIDEO_WIDTH = WIDTH_MB * 16;
export const VIDEO_HEIGHT = HEIGHT_MB * 16;
const FPS = 4;
export const VIDEO_SECONDS = 30;
const FRAMES = FPS * VIDEO_SECONDS;
const TIMESCALE = 1000;

class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private bits = 0;

  u(n: number, value: number): void {
    for (let i = n - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((value >>> i) & 1);
      if (++this.bits === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.bits = 0;
      }
    }
  }

  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.u(length, 0);
    this.u(length + 1, code);
  }

  /** Signed Exp-Golomb. */
  se(value: number): void {
    this.ue(value > 0 ? 2 * value - 1 : -2 * value);
  }

  get aligned(): boolean {
    return this.bits === 0;
  }

  /** The stop bit and the zero bits up to the byte's end. */
  trailing(): Uint8Array {
    this.u(1, 1);
    while (!this.aligned) this.u(1, 0);
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header byte and the payload with emulation-prevention bytes put in. */
function nal(type: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(3 << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function sps(): Uint8Array {
  const w = new BitWriter();
  w.u(8, 66); // baseline
  w.u(8, 0xc0); // constraint sets 0 and 1
  w.u(8, 30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.u(1, 0); // gaps_in_frame_num_value_allowed_flag
  w.ue(WIDTH_MB - 1);
  w.ue(HEIGHT_MB - 1);
  w.u(1, 1); // frame_mbs_only_flag
  w.u(1, 1); // direct_8x8_inference_flag
  w.u(1, 0); // frame_cropping_flag
  w.u(1, 0); // vui_parameters_present_flag
  return nal(7, w.trailing());
}

function pps(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.u(1, 0); // entropy_coding_mode_flag (CAVLC)
  w.u(1, 0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.u(1, 0); // weighted_pred_flag
  w.u(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.u(1, 1); // deblocking_filter_control_present_flag
  w.u(1, 0); // constrained_intra_pred_flag
  w.u(1, 0); // redundant_pic_cnt_present_flag
  return nal(8, w.trailing());
}

/** Samples stay within 16…235, so the uncoded samples never hold a start-code prefix. */
const clamp = (v: number) => Math.max(16, Math.min(235, Math.round(v)));

/** One frame as an IDR slice of I_PCM macroblocks: colour bars moving to the left. */
function frame(index: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, all slices
  w.ue(0); // pic_parameter_set_id
  w.u(4, 0); // frame_num
  w.ue(index % 2); // idr_pic_id, different from the previous IDR picture's
  w.u(1, 0); // no_output_of_prior_pics_flag
  w.u(1, 0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  const shift = index * 3;
  for (let my = 0; my < HEIGHT_MB; my++) {
    for (let mx = 0; mx < WIDTH_MB; mx++) {
      w.ue(25); // mb_type I_PCM
      while (!w.aligned) w.u(1, 0);
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.u(8, clamp(60 + (((mx * 16 + x + shift) % 48) * 150) / 48 + (my * 16 + y) * 0.4));
      const bar = Math.floor(((mx * 16 + shift) % VIDEO_WIDTH) / 16);
      for (const plane of [0, 1]) {
        const value = plane === 0 ? 80 + bar * 24 : 200 - bar * 20;
        for (let i = 0; i < 64; i++) w.u(8, clamp(value));
      }
    }
  }
  return nal(5, w.trailing());
}

function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function u16(n: number): number[] {
  return [(n >>> 8) & 0xff, n & 0xff];
}

function text(s: string): number[] {
  return [...s].map((c) => c.charCodeAt(0));
}

function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body = parts.flatMap((p) => [...p]);
  return [...u32(8 + body.length), ...text(type), ...body];
}

function fullBox(type: string, version: number, flags: number, ...parts: (number[] | Uint8Array)[]): number[] {
  return box(type, [version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff], ...parts);
}

const MATRIX = [0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000].flatMap(u32);

function moov(sizes: number[], chunkOffset: number, spsNal: Uint8Array, ppsNal: Uint8Array): number[] {
  const duration = (FRAMES * TIMESCALE) / FPS;
  const avcC = box('avcC', [1, 66, 0xc0, 30, 0xff, 0xe1, ...u16(spsNal.length)], spsNal, [1, ...u16(ppsNal.length)], ppsNal);
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0, ...u16(1), ...u16(0), ...u16(0), ...u32(0), ...u32(0), ...u32(0)],
    [...u16(VIDEO_WIDTH), ...u16(VIDEO_HEIGHT), ...u32(0x00480000), ...u32(0x00480000), ...u32(0), ...u16(1)],
    new Array(32).fill(0),
    [...u16(0x18), 0xff, 0xff],
    avcC,
  );
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(FRAMES), u32(TIMESCALE / FPS)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(FRAMES), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(FRAMES), sizes.flatMap(u32)),
    fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
  );
  const minf = box('minf', fullBox('vmhd', 0, 1, u16(0), u16(0), u16(0), u16(0)), box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))), stbl);
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), text('vide'), u32(0), u32(0), u32(0), [...text('VideoHandler'), 0]),
    minf,
  );
  const tkhd = fullBox('tkhd', 0, 3, u32(0), u32(0), u32(1), u32(0), u32(duration), u32(0), u32(0), u16(0), u16(0), u16(0), u16(0), MATRIX, u32(VIDEO_WIDTH << 16), u32(VIDEO_HEIGHT << 16));
  const mvhd = fullBox('mvhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u32(0x00010000), u16(0x0100), new Array(10).fill(0), MATRIX, new Array(24).fill(0), u32(2));
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

let made: Uint8Array | null = null;

/** The video file (made once). */
export function lectureVideo(): Uint8Array {
  if (made) return made;
  const spsNal = sps();
  const ppsNal = pps();
  const samples = Array.from({ length: FRAMES }, (_, i) => {
    const unit = frame(i);
    return Uint8Array.from([...u32(unit.length), ...unit]);
  });
  const sizes = samples.map((s) => s.length);
  const ftyp = box('ftyp', text('isom'), u32(512), text('isomiso2avc1mp41'));
  // the index goes before the samples, so the offset of the first sample counts its size
  const probe = moov(sizes, 0, spsNal, ppsNal);
  const mdatHeader = u32(8 + sizes.reduce((a, b) => a + b, 0)).concat(text('mdat'));
  const offset = ftyp.length + probe.length + mdatHeader.length;
  const index = moov(sizes, offset, spsNal, ppsNal);
  const out = new Uint8Array(offset + sizes.reduce((a, b) => a + b, 0));
  out.set(ftyp, 0);
  out.set(index, ftyp.length);
  out.set(mdatHeader, ftyp.length + index.length);
  let at = offset;
  for (const s of samples) {
    out.set(s, at);
    at += s.length;
  }
  made = out;
  return out;
}
