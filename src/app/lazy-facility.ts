import { AbstractType, Injector, Provider, Type, inject } from '@angular/core';

/** The public method names of `T`. */
type MethodName<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T] & string;

/** A facility whose implementation loads at its first call, with the names of all its methods. */
export interface LazyFacility {
  readonly facility: AbstractType<object>;
  readonly methods: readonly string[];
  readonly load: () => Promise<Type<object>>;
}

/**
 * Describes a lazily loaded facility. `methods` must name every public method
 * of the facility (the compiler checks the list is complete), and each of them
 * must return a promise.
 */
export function lazyFacility<T extends object>(
  facility: AbstractType<T>,
  methods: { readonly [K in MethodName<T>]: true },
  load: () => Promise<Type<T>>,
): LazyFacility {
  return { facility, methods: Object.keys(methods), load };
}

/**
 * Provides a facility whose implementation loads on first use, so that
 * neither it nor its plug-in is part of the first download. A call of one of
 * its methods waits for the load, then runs on one instance made in the app's
 * injector (so it may `inject()`). A failed load is tried again at the next
 * call.
 */
export function provideLazyFacility({ facility, methods, load }: LazyFacility): Provider {
  return {
    provide: facility,
    useFactory: () => {
      const injector = inject(Injector);
      let real: Promise<Record<string, (...args: unknown[]) => unknown>> | undefined;
      const instance = () =>
        (real ??= load().then(
          (impl) => Injector.create({ providers: [impl], parent: injector }).get(impl) as never,
          (e: unknown) => {
            real = undefined;
            throw e;
          },
        ));
      // Only the named methods: nothing else (no `then`, no `ngOnDestroy`) may look present.
      const standIn = Object.create(facility.prototype) as Record<string, unknown>;
      for (const name of methods) {
        Object.defineProperty(standIn, name, { value: (...args: unknown[]) => instance().then((i) => i[name](...args)) });
      }
      return standIn;
    },
  };
}
