// The five-step slider of the reading size: a track with "A-" and "A+", and a round thumb
// showing the level, dragged and snapped to the nearest step when let go. The display settings
// set the app's font factor with the same slider.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { fs } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import type { ChangeNotifier } from '@tessora/base/view_model/change_notifier.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { NewsFontSizeConfig } from '../util/news_font_size_config.ts';
import styles from './slider.module.css';

export function MovePointItem({ number, size }: { number: number; size: number }) {
  return (
    <span className={styles.thumb} style={{ width: size, height: size, fontSize: fs(15) }}>
      {number}
    </span>
  );
}

export interface FontWeightSliderProps {
  value: number;
  onChanged: (value: number) => void;
}

export function FontWeightSlider({ value, onChanged }: FontWeightSliderProps) {
  const thumb = w(25);
  // The thumb travels between "A-" and "A+", so at either end it sits beside its label instead of
  // over it (the labels grow with the font factor).
  const labelRoom = w(10) + fs(15) * 1.6;
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(() => NewsFontSizeConfig.normalizeSliderValue(value));
  const [offset, setOffset] = useState<number | null>(null);
  const drag = useRef<{ x: number; start: number } | null>(null);

  // A new value from outside places the thumb again.
  useEffect(() => {
    setCurrent(NewsFontSizeConfig.normalizeSliderValue(value));
    setOffset(null);
  }, [value]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const x = offset ?? NewsFontSizeConfig.thumbOffset(current, width, thumb);
  const down = (e: PointerEvent) => {
    (e.target as Element).setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, start: x };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const next = Math.min(NewsFontSizeConfig.maxOffset(width, thumb), Math.max(0, d.start + e.clientX - d.x));
    setOffset(next);
    setCurrent(NewsFontSizeConfig.valueAtOffset(next, width, thumb));
  };
  const up = () => {
    if (!drag.current) return;
    drag.current = null;
    const snapped = NewsFontSizeConfig.normalizeSliderValue(current);
    setCurrent(snapped);
    setOffset(null);
    onChanged(snapped);
  };
  // A tap on the track moves the thumb to the step under it.
  const tapTrack = (e: PointerEvent) => {
    if (drag.current || e.target !== e.currentTarget || width <= 0) return;
    const rect = box.current!.getBoundingClientRect();
    const snapped = NewsFontSizeConfig.normalizeSliderValue(Math.min(1, Math.max(0, (e.clientX - rect.left) / width)));
    setCurrent(snapped);
    setOffset(null);
    onChanged(snapped);
  };
  return (
    <div className={styles.slider} style={{ height: thumb }} data-testid="font-slider" data-value={NewsFontSizeConfig.normalizeSliderValue(current)}>
      <div className={styles.track} style={{ borderRadius: thumb / 2 }} onPointerUp={tapTrack} />
      <span className={styles.label} style={{ left: w(10), fontSize: fs(12) }}>
        A-
      </span>
      <span className={styles.label} style={{ right: w(10), fontSize: fs(15) }}>
        A+
      </span>
      <div ref={box} className={styles.travel} style={{ left: labelRoom, right: labelRoom }}>
        <span style={{ position: 'absolute', left: x, top: 0, pointerEvents: 'auto' }} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up} data-testid="font-slider-thumb">
          <MovePointItem number={NewsFontSizeConfig.levelFromSliderValue(current)} size={thumb} />
        </span>
      </div>
    </div>
  );
}

/** What the display settings' slider works on: the app's font factor, notifying when it changes. */
export type FontSettingModel = ChangeNotifier & { fontSize: number };

/** The display settings' font-size row: "字体大小" and the five-step slider over the font factor. */
export function FontSettingSlider({ displayViewModel }: { displayViewModel: FontSettingModel }) {
  useNotifier(displayViewModel);
  const { fontSize } = displayViewModel;
  // no factor read yet: nothing to place the thumb by
  if (!(fontSize > 0)) return null;
  return (
    <div className={styles.settingRow} data-testid="font-setting-slider">
      <span className={styles.rowLabel} style={{ fontSize: fs(15) }}>
        字体大小
      </span>
      <FontWeightSlider
        value={NewsFontSizeConfig.sliderValueOfFontFactor(fontSize)}
        onChanged={(value) => {
          displayViewModel.fontSize = NewsFontSizeConfig.fontFactorOfSliderValue(value);
        }}
      />
    </div>
  );
}

/** A preview text of the display settings: the given size and colour, normal weight, up to 99 lines. */
export function FontText({ text, fontSize, color }: { text: string; fontSize: number; color: string }) {
  return (
    <div className={styles.fontText} style={{ fontSize, color }}>
      {text}
    </div>
  );
}
