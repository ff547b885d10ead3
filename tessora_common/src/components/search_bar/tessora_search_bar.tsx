// The search field of the app and the bars built from it: a rounded box with the search icon,
// the hint, an optional trailing view and the clear button; change reports at once or debounced.
// The field wears the kit's input look (its classes and their rules) but not its component,
// which draws itself again at each focus and blur for a clear button this bar does not use.
import 'antd-mobile/es/components/input/input.css';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { BaseImage } from '@tessora/base/components/base/base_image.tsx';
import { BaseText } from '@tessora/base/components/base/base_text.tsx';
import { FontNum } from '@tessora/base/util/num_util.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { useIsDark } from '@tessora/base/util/theme_mixins.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { SEARCH_DEBOUNCE_MS, searchChangeReporter } from './search_change_reporter.ts';
import '../shared_icons.ts';
import styles from './search_bar.module.css';
import { colorCss } from '@tessora/base/config/colors.ts';

/** What a page can do with its search bar. */
export interface TessoraSearchBarHandle {
  readonly searchStr: string;
  /** Replaces the text (a chosen or spoken keyword), with the cursor at its end. */
  changeText(text: string): void;
  requestFocus(): void;
  /** Empties the field and reports "". */
  clear(): void;
}

export interface TessoraSearchBarProps {
  hint?: string;
  /** Box height in w-units (default 36). */
  height?: number;
  onTap?: () => void;
  onSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** The clear button was tapped (after the empty text is reported). */
  onCleared?: () => void;
  enabled?: boolean;
  backgroundColor?: string;
  borderColor?: string;
  initText?: string;
  prefixIcon?: ReactNode;
  trailing?: ReactNode;
  autofocus?: boolean;
  hintColor?: string;
  /** The text's design size (14 unless said). */
  fontSize?: number;
  debounce?: boolean;
  debounceMs?: number;
  ref?: Ref<TessoraSearchBarHandle>;
}

export function TessoraSearchBar({
  hint = '请输入搜索内容',
  height = 36,
  onTap,
  onSubmitted,
  onChanged,
  onCleared,
  enabled = true,
  backgroundColor = '#F7F7F9',
  borderColor = 'transparent',
  initText = '',
  prefixIcon,
  trailing,
  autofocus = false,
  hintColor = '#ACAFBC',
  fontSize = 14,
  debounce = false,
  debounceMs = SEARCH_DEBOUNCE_MS,
  ref,
}: TessoraSearchBarProps) {
  const [text, setText] = useState(initText);
  const input = useRef<HTMLInputElement>(null);
  const isDark = useIsDark();
  const latest = useRef(onChanged);
  latest.current = onChanged;
  const reporter = useMemo(() => searchChangeReporter((t) => latest.current?.(t), { debounced: debounce, delayMs: debounceMs }), [debounce, debounceMs]);
  useEffect(() => () => reporter.cancel(), [reporter]);
  const reporterRef = useRef(reporter);
  reporterRef.current = reporter;

  const textRef = useRef(text);
  textRef.current = text;

  useEffect(() => {
    if (!autofocus) return undefined;
    const timer = setTimeout(() => input.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, [autofocus]);

  const cleared = useRef(onCleared);
  cleared.current = onCleared;
  const clear = () => {
    setText('');
    // A report of the text typed just before still waiting must not land after the empty one.
    reporterRef.current.cancel();
    if (latest.current) latest.current('');
  };

  useImperativeHandle(
    ref,
    () => ({
      get searchStr() {
        return textRef.current;
      },
      changeText(next: string) {
        setText(next);
        requestAnimationFrame(() => {
          input.current?.setSelectionRange(next.length, next.length);
        });
      },
      requestFocus: () => input.current?.focus(),
      clear,
    }),
    [],
  );

  const change = (next: string) => {
    setText(next);
    if (latest.current) reporter.report(next);
  };

  const submit = () => {
    input.current?.blur();
    Navigation.unfocus();
    onSubmitted?.(textRef.current);
  };

  return (
    <div
      className={styles.box}
      style={{ height: w(height), background: backgroundColor, borderColor, borderRadius: w(4), padding: `0 ${w(10)}px`, fontSize: FontNum.fontSize(fontSize), color: colorCss('tessora_text_color', isDark), ['--search-hint-color' as string]: hintColor }}
      data-testid="search-bar"
      // A disabled field is the way into a search elsewhere: a tap anywhere on the box is the
      // box's (and its page's), the field itself takes none.
      onClick={enabled ? undefined : onTap}
    >
      <span className={styles.prefix} style={{ maxWidth: w(21) }}>
        {prefixIcon ?? <BaseImage name="icon_search.png" width={21} height={15.5} fit="contain" />}
      </span>
      <div className={enabled ? `adm-input ${styles.field}` : `adm-input adm-input-disabled ${styles.field}`} style={enabled ? undefined : { pointerEvents: 'none' }}>
        <input
          ref={input}
          className="adm-input-element"
          value={text}
          onChange={(e) => change(e.target.value)}
          placeholder={hint}
          disabled={!enabled}
          enterKeyHint="search"
          type="search"
          onKeyDown={(e) => {
            if (e.code === 'Enter' || e.keyCode === 13) submit();
          }}
          onClick={enabled ? onTap : undefined}
        />
      </div>
      {trailing && <span style={{ marginLeft: w(8), display: 'flex', alignItems: 'center' }}>{trailing}</span>}
      {text !== '' && (
        <button type="button" className={styles.clear} aria-label="清除"
          onClick={() => {
            clear();
            cleared.current?.();
          }}
        >
          <BaseImage name="icon_qx.png" width={15.5} height={15.5} />
        </button>
      )}
    </div>
  );
}

export interface TessoraCommonSearchBarProps {
  enabled?: boolean;
  hint?: string;
  /** Box colour in the light theme (the bar's own when unset). */
  lightBackgroundColor?: string;
  onChanged?: (text: string) => void;
  onCleared?: () => void;
  onSubmitted?: (text: string) => void;
  autofocus?: boolean;
  /** Reports changes debounced (the default) or each one at once. */
  debounce?: boolean;
  ref?: Ref<TessoraSearchBarHandle>;
}

/** The search bar in the app's theme colours, reporting changes debounced unless told not to. */
export function TessoraCommonSearchBar({ enabled = true, hint, lightBackgroundColor, onChanged, onCleared, onSubmitted, autofocus = false, debounce = true, ref }: TessoraCommonSearchBarProps) {
  const isDark = useIsDark();
  return (
    <TessoraSearchBar
      ref={ref}
      hint={hint}
      enabled={enabled}
      autofocus={autofocus}
      debounce={debounce}
      onChanged={onChanged}
      onCleared={onCleared}
      onSubmitted={onSubmitted}
      {...(isDark
        ? { backgroundColor: '#1C1B21', borderColor: '#1C1B21', hintColor: '#8B8B8B', prefixIcon: <BaseImage name="icon_search_dark.png" width={21} height={15.5} fit="contain" /> }
        : lightBackgroundColor
          ? { backgroundColor: lightBackgroundColor }
          : {})}
    />
  );
}

/** The themed search bar without debounce. */
export function TessoraThemeSearchBar({ hint, initText, onSubmitted, onChanged }: { hint?: string; initText?: string; onSubmitted?: (text: string) => void; onChanged?: (text: string) => void }) {
  const isDark = useIsDark();
  return (
    <TessoraSearchBar
      hint={hint}
      initText={initText}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      {...(isDark ? { backgroundColor: '#1C1B21', borderColor: '#1C1B21', hintColor: '#8B8B8B', prefixIcon: <BaseImage name="icon_search_dark.png" width={21} height={15.5} fit="contain" /> } : {})}
    />
  );
}

export interface TessoraSearchBarViewProps {
  onSearch?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** The field's clear button was tapped. */
  onCleared?: () => void;
  /** Focuses the field when the page opens (the default). */
  autofocus?: boolean;
  /** Reports changes debounced (the default) or each one at once. */
  debounce?: boolean;
  /** The field's hint ("请输入搜索内容" by default). */
  hint?: string;
  /** The field's fill in the light theme (the bar's default when absent). */
  lightFieldColor?: string;
  /** A hairline under the row. */
  bottomLine?: boolean;
  ref?: Ref<TessoraSearchBarHandle>;
}

/** The title bar of search pages: back, the field, and "搜索". */
export function TessoraSearchBarView({ onSearch, onChanged, onCleared, autofocus = true, debounce = true, hint = '请输入搜索内容', lightFieldColor, bottomLine = false, ref }: TessoraSearchBarViewProps) {
  const isDark = useIsDark();
  const bar = useRef<TessoraSearchBarHandle>(null);
  useImperativeHandle(ref, () => bar.current as TessoraSearchBarHandle, []);
  const search = (text: string) => {
    Navigation.unfocus();
    onSearch?.(text);
  };
  return (
    <div className={styles.titleBar} style={{ paddingTop: ScreenUtil.statusBarHeight, background: colorCss('tessora_bg_white_color', isDark) }} data-testid="search-bar-view">
      <div className={styles.titleRow} style={bottomLine ? { borderBottom: `${w(0.5)}px solid ${colorCss('tessora_line_color', isDark)}` } : undefined}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigation.pop()}>
          <BaseImage name={isDark ? 'icon_back_white.png' : 'icon_back.png'} width={8.5} height={15.5} />
        </button>
        <div style={{ flex: 1, minWidth: 0, padding: `0 ${w(10)}px` }}>
          <TessoraCommonSearchBar ref={bar} hint={hint} lightBackgroundColor={lightFieldColor} autofocus={autofocus} debounce={debounce} onChanged={onChanged} onCleared={onCleared} onSubmitted={search} />
        </div>
        <button type="button" className={styles.searchButton} style={{ height: w(44) }} onClick={() => search(bar.current?.searchStr ?? '')}>
          {/* its tap area reaches 16 beyond the text on every side */}
          <span className={styles.searchText}>
            <BaseText text="搜索" fontSize={14} fontWeight={400} color={colorCss('tessora_text_color', isDark)} />
          </span>
        </button>
      </div>
    </div>
  );
}

/** A search field look-alike that opens a search page when the page makes it tappable. */
export function SearchControlView({ backgroundColor = '#F7F7F9', hint = '请输入搜索内容' }: { backgroundColor?: string; hint?: string }) {
  return (
    <div className={styles.control} style={{ height: w(36), borderRadius: w(2), padding: `0 ${w(13.5)}px`, background: backgroundColor }} data-testid="search-control">
      <BaseImage name="icon_search.png" width={21} height={15.5} fit="contain" />
      <span className={styles.controlHint} style={{ marginLeft: w(5.5), fontSize: FontNum.fontSize(14) }}>
        {hint}
      </span>
    </div>
  );
}
