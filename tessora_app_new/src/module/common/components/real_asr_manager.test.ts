/*
 * Runs the speech recognition session and the voice panel against a fake recogniser whose events
 * the tests emit by hand. In the first group the manager stands alone: events go in through the
 * fake, and the results are read from the current snapshot or from the list of observed ones. In
 * the second group a panel controller sits on such a manager, and its closings and toasts are
 * collected. Timing there is driven by fake timers, so a test moves the clock itself before it
 * checks what the panel submitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSpeechRecognizer } from '@tessora/tessora_common/testing/fake_speech_recognizer.ts';
import { CREDENTIALS_EMPTY_TEXT, RealAsrCredentials, RealAsrManager, RealAsrSnapshot, RealAsrStatus as St } from './real_asr_manager.ts';
import { CommonSearchVoiceController, normalizeCommonSearchVoiceText } from './common_search_voice_controller.ts';

/**
 * Waits one timer turn, so promise callbacks already queued have run before the checks. It needs
 * the real clock; the panel tests advance their fake timers by 0 ms instead.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Builds a manager that touches no settings, service or file system. The defaults give no
 * credentials from either source, and `extra` comes last so that a test can replace one
 * dependency.
 */
function manager(fake = new FakeSpeechRecognizer(), credentials = RealAsrCredentials.none(), extra: Partial<ConstructorParameters<typeof RealAsrManager>[0]> = {}) {
  const m = new RealAsrManager({ recognizer: () => fake, tempDirectory: async () => '/tmp/app', credentials: () => credentials, serviceCredentials: async () => null, ...extra });
  const seen: RealAsrSnapshot[] = [];
  m.observe((s) => seen.push(s));
  return { m, fake, seen };
}

describe('the speech recognition session', () => {
  it('keeps what copyWith is not given, except the sentence-final flag, and lets a clear flag win', () => {
    const s = RealAsrSnapshot.initial().copyWith({ status: St.listening, text: 'A', isSentenceFinal: true, notifyInfo: 'n', audioFilePath: '/a.wav', volume: 3 });
    expect(s).toMatchObject({ status: St.listening, text: 'A', isSentenceFinal: true, volume: 3 });
    // The sentence-final flag was true in `s` and is not passed here, so it falls back to false
    // while text, notice and path stay.
    const v = s.copyWith({ volume: 5 });
    expect(v).toMatchObject({ text: 'A', isSentenceFinal: false, notifyInfo: 'n', audioFilePath: '/a.wav', volume: 5 });
    // The new notice 'm' loses to its clear flag. Passing null could not do this, because null
    // counts as absent.
    expect(v.copyWith({ notifyInfo: 'm', clearNotifyInfo: true, clearAudioFilePath: true })).toMatchObject({ notifyInfo: null, audioFilePath: null });
    expect(Object.isFrozen(v)).toBe(true);
  });

  it('merges slices and segments into one text, sentence by sentence', async () => {
    const { m, fake, seen } = manager();
    await m.startBuiltinRecord();
    fake.emit({ kind: 'slice', index: 0, text: 'A' });
    fake.emit({ kind: 'slice', index: 0, text: 'AB' });
    fake.emit({ kind: 'segment', index: 0, text: 'ABC' });
    fake.emit({ kind: 'volume', level: 30 });
    fake.emit({ kind: 'slice', index: 1, text: 'D' });
    // Index 3 arrives when two sentences exist, so index 2 is filled with an empty string that
    // leaves no gap in the joined text.
    fake.emit({ kind: 'slice', index: 3, text: 'F' });
    await flush();
    const texts = seen.filter((s) => s.status === St.listening && s.text !== '').map((s) => [s.text, s.isSentenceFinal]);
    // 'ABC' appears twice because the volume event publishes the same text again with the
    // sentence-final flag back at false.
    expect(texts).toEqual([['A', false], ['AB', false], ['ABC', true], ['ABC', false], ['ABCD', false], ['ABCDF', false]]);
    expect(m.snapshot.sentences).toEqual(['ABC', 'D', '', 'F']);
    // A final result without text keeps the merged 'ABCDF' and empties the sentence list.
    fake.emit({ kind: 'final', text: null });
    expect(m.snapshot).toMatchObject({ status: St.completed, text: 'ABCDF', sentences: [] });
    fake.end();
    await flush();
    // The end of the stream must not turn a completed session back to idle; it still releases
    // recogniser 1.
    expect(m.snapshot.status).toBe(St.completed);
    expect(fake.released).toEqual([1]);
  });

  it('sends the settings with the audio file in the temporary directory and reads the audio-file notice', async () => {
    const { m, fake } = manager();
    // The edit has to precede the start, since the recogniser is created with a copy of the
    // settings as they are then.
    m.updateConfig((c) => (c.filter_punc = 1));
    await m.startBuiltinRecord();
    expect(fake.created[0]).toMatchObject({ engine_model_type: '16k_zh', filter_punc: 1, audio_file_path: '/tmp/app/temp.wav', token: null });
    fake.emit({ kind: 'audioFile', notice: JSON.stringify({ type: 'onAudioFile', code: 0, message: '/tmp/app/temp.wav' }) });
    expect(m.snapshot.audioFilePath).toBe('/tmp/app/temp.wav');
    // A notice that is not JSON replaces the notice text but yields no path, and the earlier path
    // is kept.
    fake.emit({ kind: 'audioFile', notice: 'not json' });
    expect(m.snapshot).toMatchObject({ notifyInfo: 'not json', audioFilePath: '/tmp/app/temp.wav' });
  });

  it('fails a start without the cloud credentials with code -1, publishing preparing then the error', async () => {
    const fake = new FakeSpeechRecognizer();
    fake.needsCredentials = true;
    const { m, seen } = manager(fake);
    await expect(m.startBuiltinRecord()).rejects.toThrow(CREDENTIALS_EMPTY_TEXT);
    await flush();
    // The last two are compared because the reset at the start publishes an idle snapshot before
    // them.
    expect(seen.map((s) => s.status).slice(-2)).toEqual([St.preparing, St.error]);
    expect(m.snapshot.text).toBe(`错误码: -1\n错误信息: ${CREDENTIALS_EMPTY_TEXT}`);
    // The check comes before the creation, so no recogniser was made that would need releasing.
    expect(fake.created).toEqual([]);
  });

  it('keeps the credentials out of texts: the error shows code and message only, and the credentials print no value', async () => {
    const secret = new RealAsrCredentials(1234567890, 'ID-abcdefghijklmnopqrstuvwxyz0123456789'.slice(0, 36), 'KEY-abcdefghijklmnopqrstuvwxyz0123'.slice(0, 32));
    const fake = new FakeSpeechRecognizer();
    fake.needsCredentials = true;
    const { m } = manager(fake, secret);
    // The constructor does not load the account's credentials; without this call the start would
    // be rejected, as the service offers none here.
    m.initialize();
    expect(m.hasCredentials).toBe(true);
    await m.startBuiltinRecord();
    fake.fail(4005, 'permission denied', 'mic');
    expect(m.snapshot.text).toBe('错误码: 4005\n错误信息: permission denied\n详细信息: mic');
    expect(String(secret)).not.toContain(secret.secretKey);
    expect(String(secret)).not.toContain(secret.secretId);
    expect(JSON.stringify(m.snapshot)).not.toContain(secret.secretKey);
  });

  it("uses the service's short-lived credentials in place of the account's, fetching them again only when they run out", async () => {
    // Made-up values of the right form; no test holds real credentials.
    const account = new RealAsrCredentials(1234567890, 'A'.repeat(36), 'B'.repeat(32));
    let now = 1_000_000;
    // Valid for 30 minutes from the test's clock, which the manager reads through `now`.
    let offered: RealAsrCredentials | null = new RealAsrCredentials(1234567890, 'T'.repeat(36), 'U'.repeat(32), 'tok-1', now + 30 * 60_000);
    const fetches = vi.fn(async () => offered);
    const fake = new FakeSpeechRecognizer();
    fake.needsCredentials = true;
    const { m } = manager(fake, account, { serviceCredentials: fetches, now: () => now });
    m.initialize();
    await m.startBuiltinRecord();
    expect(fake.created[0]).toMatchObject({ appID: 1234567890, secretID: 'T'.repeat(36), secretKey: 'U'.repeat(32), token: 'tok-1' });
    // Still valid: no second fetch.
    now += 10 * 60_000;
    await m.startBuiltinRecord();
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(fake.created[1]).toMatchObject({ token: 'tok-1' });
    // About to run out, and the service offers none now: the account's own, without a token.
    now += 19.5 * 60_000;
    offered = null;
    await m.startBuiltinRecord();
    // 29.5 minutes have passed, so 30 seconds are left, less than the 60-second margin. That
    // forces the second fetch, and its null brings the account's values back and removes the
    // token.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(fake.created[2]).toMatchObject({ secretID: 'A'.repeat(36), secretKey: 'B'.repeat(32), token: null });
    // A failing fetch is no failure of the session.
    fetches.mockRejectedValueOnce(new Error('offline'));
    await m.startBuiltinRecord();
    // With the account's credentials in place the service is asked at every start; the rejected
    // fetch counts as no offer and the settings stay as they were.
    expect(fake.created[3]).toMatchObject({ secretKey: 'B'.repeat(32), token: null });
    expect(String(offered ?? account)).not.toContain('B'.repeat(32));
  });

  it('a second start releases the first recogniser first and ignores its late results; stop while idle does nothing', async () => {
    const { m, fake, seen } = manager();
    await m.stop();
    expect(seen).toEqual([]);
    await m.startBuiltinRecord();
    await m.startBuiltinRecord();
    expect(fake.released).toEqual([1]);
    // Addressed to handle 1, the recogniser the second start has already released.
    fake.emit({ kind: 'slice', index: 0, text: 'old' }, 1);
    expect(m.snapshot.text).toBe('');
    await m.stop();
    expect(m.snapshot.status).toBe(St.stopping);
    // Stopping does not end the session, so a trailing slice is still merged and sets the status
    // to listening again.
    fake.emit({ kind: 'slice', index: 0, text: 'late' });
    expect(m.snapshot.status).toBe(St.listening);
    fake.end();
    await flush();
    // The stream ended with neither a final result nor an error, which leads to idle.
    expect(m.snapshot.status).toBe(St.idle);
  });
});

describe('the voice panel', () => {
  // The fake clock also drives `Date.now()`, which the panel gets as its `now`, so its time
  // windows and its timers advance together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function panel() {
    const { m, fake } = manager();
    const closed: (string | null)[] = [];
    const toasts: string[] = [];
    const c = new CommonSearchVoiceController({ manager: m, onClose: (t) => closed.push(t), toast: (t) => toasts.push(t), now: () => Date.now() });
    await c.startListening();
    // Emits the events at one instant of the fake clock, then lets the queued callbacks run
    // without moving time.
    const push = async (events: Parameters<FakeSpeechRecognizer['emit']>[0][]) => {
      for (const e of events) fake.emit(e);
      await vi.advanceTimersByTimeAsync(0);
    };
    return { c, m, fake, closed, toasts, push };
  }

  // Each row is the raw text and its cleaned form. A space inside the text survives, symbols
  // between letters vanish without leaving a space, and text of punctuation alone becomes empty.
  it.each([
    ['  甲醇。', '甲醇'],
    ['“螺纹钢”！', '螺纹钢'],
    ['原油 期货?', '原油 期货'],
    ['，。！？', ''],
    ['a-b_c/d\\e|f·g•h~i@j#k￥l$m%n^o＆p&q*r+s=t', 'abcdefghijklmnopqrst'],
  ])('cleans %j to %j', (text, cleaned) => {
    expect(normalizeCommonSearchVoiceText(text)).toBe(cleaned);
  });

  it('without volume levels shows no slices, shows a segment and submits it 1 s later, restarting while the text changes', async () => {
    const { c, closed, push } = await panel();
    await push([{ kind: 'slice', index: 0, text: '甲' }]);
    expect(c.recognizedText).toBe('');
    await push([{ kind: 'segment', index: 0, text: '甲醇。' }]);
    expect(c.recognizedText).toBe('甲醇');
    await vi.advanceTimersByTimeAsync(800);
    // The change at 800 ms restarts the 1 s wait, so the submit is due at 1800 ms: nothing at 1600
    // ms, closed by 1900 ms.
    await push([{ kind: 'slice', index: 1, text: '价格' }]);
    expect(c.recognizedText).toBe('甲醇价格');
    await vi.advanceTimersByTimeAsync(800);
    expect(closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(closed).toEqual(['甲醇价格']);
  });

  it('keeps quiet noise off the panel and closes without a result after 10 s', async () => {
    const { c, closed, push } = await panel();
    // Once levels are known, even a finished segment is held back while they are quiet; the test
    // above shows that a segment passes when there are none.
    await push([{ kind: 'volume', level: 10 }, { kind: 'slice', index: 0, text: '嗯' }, { kind: 'volume', level: -20 }, { kind: 'segment', index: 0, text: '嗯' }]);
    expect(c.recognizedText).toBe('');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(closed).toEqual([null]);
  });

  it('opens the gate after three loud levels in a row, for 350 ms', async () => {
    const { c, push } = await panel();
    // The 5 breaks the run after two loud levels, so the 30 behind it counts as the first of a new
    // one.
    await push([{ kind: 'volume', level: 30 }, { kind: 'volume', level: 30 }, { kind: 'volume', level: 5 }, { kind: 'volume', level: 30 }, { kind: 'slice', index: 0, text: '甲' }]);
    expect(c.recognizedText).toBe('');
    // The earlier 30, then -5 and 40 make three in a row. A level of -5 continues the run although
    // 5 breaks it, so loudness is not a plain comparison of the numbers.
    await push([{ kind: 'volume', level: -5 }, { kind: 'volume', level: 40 }, { kind: 'slice', index: 0, text: '甲醇' }]);
    expect(c.recognizedText).toBe('甲醇');
    // Quiet again, and past the window: interim text stays off.
    await push([{ kind: 'volume', level: 5 }]);
    // 400 ms exceeds the 350 ms window, so the next slice is dropped and the text shown before
    // stays.
    await vi.advanceTimersByTimeAsync(400);
    await push([{ kind: 'slice', index: 0, text: '甲醇价' }]);
    expect(c.recognizedText).toBe('甲醇');
  });

  it('a final result while the 1 s submit is pending submits once', async () => {
    const { closed, push } = await panel();
    await push([{ kind: 'segment', index: 0, text: '原油' }, { kind: 'final', text: '原油' }]);
    // Waits well past the 1 s submit, so a second closing would show up in the list.
    await vi.advanceTimersByTimeAsync(2_000);
    expect(closed).toEqual(['原油']);
  });

  it('typing closes without a result; a recogniser failure tells a missing permission apart', async () => {
    const first = await panel();
    // Equal texts are no typing, so the panel stays open; the changed text below closes it with
    // null.
    first.c.inputChanged('甲', '甲');
    expect(first.closed).toEqual([]);
    first.c.inputChanged('甲乙', '甲');
    expect(first.closed).toEqual([null]);
    const second = await panel();
    // The permission failure gets its own toast, which points to the system settings, and the
    // panel closes without a result.
    second.fake.fail(4005, 'permission denied');
    await vi.advanceTimersByTimeAsync(0);
    expect(second.toasts).toEqual(['语音识别权限不足，请前往系统设置检查']);
    expect(second.closed).toEqual([null]);
  });
});
