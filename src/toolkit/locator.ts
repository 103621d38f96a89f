/**
 * Service locator keyed by class. Registrations happen once at start-up; tests
 * call `reset()` and register doubles.
 */
/** A class used as the key; its constructor's parameters do not matter. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: () => unknown };

export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.add(type, { kind: 'singleton', instance });
  }

  /** The factory runs on the first `get`; later calls give the same instance. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.add(type, { kind: 'lazySingleton', factory });
  }

  /** Every `get` makes a new instance. */
  registerFactory<T>(type: ServiceType<T>, factory: () => T): void {
    this.add(type, { kind: 'factory', factory });
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) {
      throw new Error(`ServiceLocator: ${typeName(type)} is not registered`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.factory() as T;
      case 'lazySingleton':
        registration.instance ??= { value: registration.factory() };
        return registration.instance.value as T;
    }
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  unregister<T>(type: ServiceType<T>): void {
    this.registrations.delete(type);
  }

  reset(): void {
    this.registrations.clear();
  }

  private add(type: ServiceType<unknown>, registration: Registration): void {
    if (this.registrations.has(type)) {
      throw new Error(`ServiceLocator: ${typeName(type)} is already registered`);
    }
    this.registrations.set(type, registration);
  }
}

function typeName(type: ServiceType<unknown>): string {
  return type.name || 'an anonymous type';
}

export const locator = new ServiceLocator();
