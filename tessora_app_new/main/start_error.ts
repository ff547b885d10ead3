// What a start shows when the app cannot begin (its settings did not load): a plain word of what
// happened and a retry, drawn without the root application, whose start is what failed. Its
// styles come with it: as a style sheet of the entry they were one more file the page's HTML
// asked for before anything ran, in every start, for a screen that hardly ever shows (and,
// when it does, often without a network to fetch anything by).

export const START_ERROR_TITLE = '启动失败';
export const START_ERROR_TEXT = '无法读取应用配置，请检查网络后重试';

const STYLES = `
.tessora-start-error {
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  gap: 12px;
  padding: 0 32px;
  background: #ffffff;
  color: #2f3236;
  text-align: center;
}
.tessora-start-error-title {
  font-size: 17px;
  font-weight: 600;
}
.tessora-start-error-text {
  font-size: 14px;
  line-height: 1.5;
  color: #8b8b8b;
}
.tessora-start-error-retry {
  margin-top: 12px;
  min-width: 140px;
  height: 38px;
  border: none;
  border-radius: 19px;
  background: #e54a56;
  color: #ffffff;
  font-size: 15px;
}
.tessora-start-error-retry:disabled {
  opacity: 0.6;
}
@media (prefers-color-scheme: dark) {
  .tessora-start-error {
    background: #0e0d13;
    color: #dbdbdb;
  }
}
`;

/** The screen's style sheet, added to the document the first time the screen shows. */
function addStyles(): void {
  if (document.getElementById('tessora-start-error-styles')) return;
  const style = document.createElement('style');
  style.id = 'tessora-start-error-styles';
  style.textContent = STYLES;
  document.head.append(style);
}

/** Replaces the start spinner with the error screen; `retry` runs when its button is pressed. */
export function showStartError(root: HTMLElement, retry: () => Promise<void>): void {
  addStyles();
  const screen = document.createElement('div');
  screen.className = 'tessora-start-error';
  screen.setAttribute('role', 'alert');
  screen.dataset.testid = 'start-error';
  const title = document.createElement('div');
  title.className = 'tessora-start-error-title';
  title.textContent = START_ERROR_TITLE;
  const text = document.createElement('div');
  text.className = 'tessora-start-error-text';
  text.textContent = START_ERROR_TEXT;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'tessora-start-error-retry';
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
