/**
 * Base of every screen controller: plain fields hold the state, `update()` asks bound views to
 * rebuild. `onInit` runs once when the registry takes a new controller; `onClose` when it leaves.
 */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  /** False once the registry has dropped the controller; late async steps can check it. */
  isActive = true;

  onInit(): void {}

  onClose(): void {}

  update(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.revision;
}
