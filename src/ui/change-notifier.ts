type Listener = () => void;

/** An observable value holder: subclasses decide when to call `notifyListeners`. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private notifications = 0;

  addListener(listener: Listener): void {
    if (this.disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Grows with every notification; lets views tell that something changed. */
  get changeCount(): number {
    return this.notifications;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Calls every listener; a disposed notifier stays silent. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this.notifications += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
