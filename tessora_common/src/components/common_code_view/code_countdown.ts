// The countdown of an SMS-code button: started by a sent code, one tick a second, sixty steps.
// While it runs a further notice changes nothing, so a button never runs two timers.

export const COUNTDOWN_SECONDS = 60;
export const IDLE_LABEL = '发送验证码';

export class CodeCountdown {
  #timer: ReturnType<typeof setInterval> | null = null;
  #label = IDLE_LABEL;
  #counting = false;

  constructor(
    private readonly onChange: () => void,
    private readonly seconds = COUNTDOWN_SECONDS,
  ) {}

  get label(): string {
    return this.#label;
  }

  /** Taps are ignored from the start of a countdown to its end. */
  get counting(): boolean {
    return this.#counting;
  }

  /** Starts counting; false (and nothing changes) while a countdown runs. */
  start(): boolean {
    if (this.#counting) return false;
    this.#counting = true;
    let tick = 0;
    this.#timer = setInterval(() => {
      if (tick >= this.seconds) {
        this.stop();
        this.onChange();
        return;
      }
      this.#label = `${this.seconds - tick}s`;
      tick += 1;
      this.onChange();
    }, 1000);
    this.onChange();
    return true;
  }

  /** Back to idle; the timer goes. */
  stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.#counting = false;
    this.#label = IDLE_LABEL;
  }
}
