/**
 * Whether a component is still on screen, for answers and animations that may end after it has gone:
 * they must not set its state then. It counts as mounted from its construction, as its first requests
 * start before the first draw is done.
 */
export class MountedFlag {
  private gone = false;

  get mounted(): boolean {
    return !this.gone;
  }

  /** From `componentWillUnmount`. */
  unmount(): void {
    this.gone = true;
  }
}
