import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';

describe('the built client', () => {
  const app = useApp();

  it('loads and renders its root without errors', async () => {
    await app.page.goto(app.url);
    // the first start of a run shares the machine with every other file's start
    await expect.poll(() => app.page.getByTestId('app-root').isVisible()).toBe(true);
    await app.shot('smoke-root');
  });
});
