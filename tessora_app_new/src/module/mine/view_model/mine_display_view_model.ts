// The display settings being chosen: the font scale and keep-screen-on, copied from the app's
// settings when the page opens and written back only by "确定".
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { TessoraSystemManager } from '../../../util/tessora_system_manager.ts';

export class MineDisplayViewModel extends BaseViewModel {
  #isAlways = false;
  #fontSize = 0;

  override get enableSkeleton(): boolean {
    return false;
  }

  get isAlways(): boolean {
    return this.#isAlways;
  }

  set isAlways(value: boolean) {
    if (value === this.#isAlways) return;
    this.#isAlways = value;
    this.notify();
  }

  get fontSize(): number {
    return this.#fontSize;
  }

  set fontSize(value: number) {
    if (value === this.#fontSize) return;
    this.#fontSize = value;
    this.notify();
  }

  init(): void {
    const system = TessoraSystemManager.getInstance();
    this.#fontSize = system.fontScale;
    this.#isAlways = system.keepScreenOn;
    this.notify();
  }

  /** Saves both settings; the caller closes the page. */
  applySettings(): void {
    const system = TessoraSystemManager.getInstance();
    system.setFontScale(this.#fontSize);
    system.setKeepScreenOn(this.#isAlways);
  }
}
