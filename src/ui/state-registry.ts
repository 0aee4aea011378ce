import type { ChangeNotifier } from "./change-notifier";

/** A state's class is its key in the registry. */
export type StateType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** Registers states on a registry: what code fetched later hands over. */
export type LaterStates = (registry: StateRegistry) => void;

/** One lazily created instance per state type, in registration order. */
export class StateRegistry {
  private readonly factories = new Map<StateType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<StateType<ChangeNotifier>, ChangeNotifier>();
  private readonly laterLoads: (() => Promise<LaterStates>)[] = [];
  // Kept once it has failed too, until `retryLater`: a view that waits on it is asked for it
  // again while its failure is settled, and a new fetch each time would never end.
  private laterAttempt: { promise: Promise<void>; failed: boolean } | undefined;

  register<T extends ChangeNotifier>(type: StateType<T>, create: () => T): this {
    if (this.factories.has(type)) throw new Error(`${type.name} is registered twice`);
    this.factories.set(type, create);
    return this;
  }

  /**
   * States whose classes come with code fetched apart from the start's: `load` fetches it and
   * answers with the call that registers them. They are not `has` until `later` has brought them.
   */
  registerLater(load: () => Promise<LaterStates>): this {
    this.laterLoads.push(load);
    return this;
  }

  /**
   * Resolves once every state registered later is registered, fetching their code at the first
   * call; undefined when none waits. A failed fetch fails every call until `retryLater`.
   */
  later(): Promise<void> | undefined {
    if (this.laterLoads.length === 0) return this.laterAttempt?.promise;
    if (!this.laterAttempt) {
      const loads = [...this.laterLoads];
      const attempt = {
        failed: false,
        promise: Promise.all(loads.map((load) => load())).then(
          (registrations) => {
            for (const register of registrations) register(this);
            this.laterLoads.splice(0, loads.length);
            this.laterAttempt = undefined;
          },
          (error: unknown) => {
            attempt.failed = true;
            throw error;
          },
        ),
      };
      this.laterAttempt = attempt;
    }
    return this.laterAttempt.promise;
  }

  /** Lets go of a failed fetch of the later states, so that the next `later` fetches them anew. */
  retryLater(): void {
    if (this.laterAttempt?.failed) this.laterAttempt = undefined;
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
