import type { ChangeNotifier } from "./change-notifier";

/** A state's class is its key in the registry. */
export type StateType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** One lazily created instance per state type, in registration order. */
export class StateRegistry {
  private readonly factories = new Map<StateType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<StateType<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: StateType<T>, create: () => T): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.factories.set(type, create);
    return this;
  }

  /** The instance of that type, created on the first read. */
  read<T extends ChangeNotifier>(type: StateType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.factories.get(type);
      if (!create) throw new Error(`${type.name} is not registered`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  has(type: StateType<ChangeNotifier>): boolean {
    return this.factories.has(type);
  }

  /** Disposes the instances that were created: those named in `order` first, in that order, then the rest newest first. */
  dispose(order: readonly StateType<ChangeNotifier>[] = []): void {
    const rest = [...this.instances.keys()].filter((type) => !order.includes(type)).reverse();
    for (const type of [...order, ...rest]) this.instances.get(type)?.dispose();
    this.instances.clear();
  }
}
