// For view tests: the page layout module with its page frame (`BaseContainer`) counted each time
// it is drawn, for a test that checks what draws a page again. A test file mocks the module with it:
//   const drawn = vi.hoisted(() => ({ frame: 0 }));
//   vi.mock('@tessora/base/components/tessora_layout/tessora_layout.tsx', async (original) =>
//     (await import('@tessora/base/testing/counted_frame.ts')).countedFrames(await original(), drawn));
import type * as Layout from '../components/tessora_layout/tessora_layout.tsx';

export function countedFrames(actual: typeof Layout, drawn: { frame: number }): typeof Layout {
  return {
    ...actual,
    BaseContainer: (props: Parameters<typeof actual.BaseContainer>[0]) => {
      drawn.frame++;
      return actual.BaseContainer(props);
    },
  };
}
