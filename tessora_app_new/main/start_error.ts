// What a start shows when the app cannot begin (its settings did not load): a plain word of what
// happened and a retry, drawn without the root application, whose start is what failed.
import styles from './start_error.module.css';

export const START_ERROR_TITLE = '启动失败';
export const START_ERROR_TEXT = '无法读取应用配置，请检查网络后重试';

/** Replaces the start spinner with the error screen; `retry` runs when its button is pressed. */
export function showStartError(root: HTMLElement, retry: () => Promise<void>): void {
  const screen = document.createElement('div');
  screen.className = styles.screen;
  screen.setAttribute('role', 'alert');
  screen.dataset.testid = 'start-error';
  const title = document.createElement('div');
  title.className = styles.title;
  title.textContent = START_ERROR_TITLE;
  const text = document.createElement('div');
  text.className = styles.text;
  text.textContent = START_ERROR_TEXT;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = styles.retry;
  button.textContent = '重试';
  button.dataset.testid = 'start-retry';
  button.addEventListener('click', () => {
    // one try at a time
    if (button.disabled) return;
    button.disabled = true;
    button.textContent = '正在重试…';
    void retry().finally(() => {
      button.disabled = false;
      button.textContent = '重试';
    });
  });
  screen.append(title, text, button);
  root.replaceChildren(screen);
}
