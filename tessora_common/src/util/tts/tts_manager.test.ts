/*
 * Checks how a long text is cut for the speech engine and how the one shared TTSManager moves
 * through its states. The splitting cases call the pure function directly. The manager cases run
 * against a fake engine that a test finishes by hand or by a short timer, while a listener
 * collects each reported state. Since the manager outlives a test, the setup stops it and clears
 * its engine before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setTextToSpeech } from '../../platform/text_to_speech.ts';
import { FakeTextToSpeech } from '../../testing/fake_text_to_speech.ts';
import { splitSpeechText, TTSManager, TtsState } from './tts_manager.ts';

const filler = (n: number, c = '字') => c.repeat(n);
/**
 * A zero timer fires only after the queued promise callbacks, so speak has got past its awaited
 * engine setup by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('splitting a text for the engine', () => {
  it.each([
    ['exactly 1000 characters: one chunk', filler(1000), [1000]],
    ['1001 characters without breaks: cut after exactly 1000', filler(1001), [1000, 1]],
    ['a "。" at 900 ends the first chunk', `${filler(900)}。${filler(1599)}`, [901, 1000, 599]],
    ['without a sentence break the last "，" ends the chunk', `${filler(300)}，${filler(400)}，${filler(600)}`, [702, 600]],
    ['a sentence break wins over a later soft break', `${filler(200)}！${filler(500)}，${filler(400)}`, [201, 901]],
  ])('%s', (_, text, lengths) => {
    // In the last row the window covers indexes 0 to 999: the "！" at 200 wins over the "，" at 701,
    // so the first chunk has 201 characters and the remaining 901 fit whole.
    const chunks = splitSpeechText(text);
    expect(chunks.map((c) => c.length)).toEqual(lengths);
    expect(chunks.join('')).toBe(text.replace(/[ ]/g, ''));
  });

  it('trims chunks, skips whitespace between them and drops chunks made only of it', () => {
    const text = `${filler(999)}。\n\t  \r${' '.repeat(1200)}${filler(10)}`;
    expect(splitSpeechText(text)).toEqual([`${filler(999)}。`, filler(10)]);
  });
});

describe('TTSManager', () => {
  let engine: FakeTextToSpeech;
  let states: TtsState[];
  const manager = () => TTSManager.getInstance();
  const listen = (s: TtsState) => states.push(s);

  beforeEach(async () => {
    // Stopping first bumps the generation and drops the old listener, so a reading left over from
    // the previous test can't report into this one.
    await manager().stop();
    engine = new FakeTextToSpeech();
    setTextToSpeech(() => engine);
    // a fresh engine for each test
    (manager() as unknown as { engine: unknown }).engine = null;
    states = [];
  });

  it('stop before any reading answers 0 and makes no engine', async () => {
    expect(await manager().stop()).toBe(0);
    expect(manager().hasEngine).toBe(false);
  });

  it('a short text is one request with the fixed settings; its end stops the reading', async () => {
    const reading = manager().speak('今日铜价上涨。', listen);
    await settle();
    expect(engine.spoken).toEqual(['今日铜价上涨。']);
    expect(engine.settings).toEqual({ volume: 1, rate: 0.5, pitch: 1 });
    expect(manager().isPlaying).toBe(true);
    engine.finishSpeaking();
    await reading;
    expect(states).toEqual([TtsState.loading, TtsState.playing, TtsState.stopped]);
  });

  it('an empty text ends the reading at once instead of leaving it loading', async () => {
    await manager().speak('', listen);
    expect(states).toEqual([TtsState.loading, TtsState.stopped]);
    expect(engine.spoken).toEqual([]);
  });

  it('a chunked reading stays playing between chunks and stops after the last', async () => {
    // The "。" at index 1500 lies in the second window, 1000 to 1999, hence 1000, 501 and 600.
    // Completions are ignored while isChunking is set and a repeated playing is dropped by the
    // state setter, so stopped comes once, from the end of the loop.
    engine.autoFinishMs = 1;
    await manager().speak(`${filler(1500)}。${filler(600)}`, listen);
    expect(engine.spoken.map((c) => c.length)).toEqual([1000, 501, 600]);
    expect(states).toEqual([TtsState.loading, TtsState.playing, TtsState.stopped]);
    expect(manager().isChunking).toBe(false);
  });

  it('a new reading ends the old one at its next chunk and replaces its listener', async () => {
    const old: TtsState[] = [];
    const first = manager().speak(filler(2500), (s) => old.push(s));
    await settle();
    // The second speak takes over the generation and the listener, so the first loop breaks once
    // its pending chunk returns and its old listener never hears stopped.
    const second = manager().speak('第二篇。', listen);
    await first; // the engine gave up the old chunk for the new text
    await settle();
    expect(engine.spoken).toEqual([filler(1000), '第二篇。']);
    engine.finishSpeaking();
    await second;
    expect(old).toEqual([TtsState.loading, TtsState.playing]);
    expect(states.at(-1)).toBe(TtsState.stopped);
  });

  it('stop cuts the chunk being spoken, ends the loop and drops the listener', async () => {
    const reading = manager().speak(filler(3000), listen);
    await settle();
    expect(await manager().stop()).toBe(1);
    await reading;
    expect(engine.spoken).toHaveLength(1);
    // The manager reports stopped before it clears the listener; in the opposite order the page
    // would miss it.
    expect(states.at(-1)).toBe(TtsState.stopped);
    expect(manager().onStateChanged).toBeNull();
  });

  it('a refused chunk ends the reading without a state change', async () => {
    engine.autoFinishMs = 1;
    const reading = manager().speak(filler(2500), listen);
    await new Promise((r) => setTimeout(r, 0));
    engine.refuse = true;
    await reading;
    // Unrefused, 2500 characters would make three chunks. An answer of 0 breaks the loop with
    // finished false, which skips the stopped report.
    expect(engine.spoken.length).toBeLessThan(3);
    expect(states).not.toContain(TtsState.stopped);
  });
});
