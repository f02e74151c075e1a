/** What a live screen does as it comes and goes. */
export interface StageActions {
  /** The first report, shown or not: the first load. */
  readonly first: () => void;
  /** Another page or tab covers the screen. */
  readonly hidden: () => void;
  /** The screen is shown again after it was covered. */
  readonly back: () => void;
}

/**
 * Whether a polling screen is the one shown, as its `useScreenFocused` effect
 * reports it, turned into the first load, the poll's stop and its restart.
 */
export class ScreenStage {
  private started = false;
  private onStage = true;

  constructor(private readonly actions: StageActions) {}

  /** The last report; true until the first one. */
  get shown(): boolean {
    return this.onStage;
  }

  changed(shown: boolean): void {
    const cameOn = shown && !this.onStage;
    this.onStage = shown;
    if (!this.started) {
      this.started = true;
      this.actions.first();
    } else if (!shown) {
      this.actions.hidden();
    } else if (cameOn) {
      this.actions.back();
    }
  }
}
