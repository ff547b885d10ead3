// A page stack in memory for tests of navigation calls: it records every push and answers
// pops like the app's stack does.
import { TessoraRouter } from '../navigation/tessora_router.ts';
import { Navigation } from '../navigation/navigation.ts';
import { allRoutePaths } from '../navigation/route_table.ts';
import type { StackMode, StackNavigatorPort, StackPushRequest } from '../navigation/stack_navigator_port.ts';

export interface RecordedPush {
  request: StackPushRequest;
  mode: StackMode;
}

export class MemoryStack implements StackNavigatorPort {
  readonly pushes: RecordedPush[] = [];
  private readonly stack: { name: string; resolve: (v: unknown) => void }[] = [];

  push(request: StackPushRequest, mode: StackMode): Promise<unknown> {
    this.pushes.push({ request, mode });
    return new Promise((resolve) => {
      const entry = { name: request.name, resolve };
      if (mode === 'clearStack') {
        for (const e of this.stack.splice(0)) e.resolve(undefined);
      } else if (mode === 'replace' && this.stack.length > 0) {
        this.stack.pop()!.resolve(undefined);
      }
      this.stack.push(entry);
    });
  }

  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.stack.pop()!.resolve(result);
  }

  popUntil(name: string): void {
    while (this.stack.length > 1 && this.stack[this.stack.length - 1].name !== name) this.stack.pop()!.resolve(undefined);
  }

  get names(): string[] {
    return this.stack.map((e) => e.name);
  }

  get last(): RecordedPush {
    return this.pushes[this.pushes.length - 1];
  }
}

/** A router with every path of the table (or `paths`) and a memory stack, installed as the app's. */
export function installMemoryNavigation(paths: readonly string[] = allRoutePaths()): { router: TessoraRouter; stack: MemoryStack } {
  const router = new TessoraRouter();
  for (const p of paths) router.define(p, () => p);
  const stack = new MemoryStack();
  router.navigator = stack;
  TessoraRouter.install(router);
  Navigation.rootRouteKey.currentState = stack;
  return { router, stack };
}

/** Lets the pushes' promises settle. */
export const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
