/**
 * Draws asked for in a burst, such as start-up replies that land together: the first since the
 * last frame runs at once, so what has arrived is drawn without waiting, and any more before the
 * next frame run as one draw at that frame, instead of each drawing the page again.
 */
export class FrameBatch {
  /** A draw has run since the last frame. */
  private drawn = false;
  /** A draw waits for the next frame. */
  private due = false;

  constructor(private readonly draw: () => void) {}

  request(): void {
    if (this.drawn) {
      this.due = true;
      return;
    }
    this.drawn = true;
    requestAnimationFrame(this.frame);
    this.draw();
  }

  private readonly frame = (): void => {
    this.drawn = false;
    if (!this.due) return;
    this.due = false;
    this.draw();
  };
}
