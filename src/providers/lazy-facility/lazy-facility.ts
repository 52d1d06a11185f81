import { AbstractType, Injector, Type, inject } from '@angular/core';
import { loadOnce } from './load-once';

/** The public method names of `T`. */
type MethodName<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T] & string;

const loaders = new WeakMap<object, () => Promise<Type<unknown>>>();

/**
 * A stand-in for a facility whose implementation loads on first use, so that
 * neither it nor its plug-in is part of the first download: give it as the
 * facility's root default,
 *
 *     @Injectable({ providedIn: 'root', useFactory: () => lazyFacility(Facility, { method: true }, () => import(...)) })
 *
 * `methods` names every public method of the facility (the compiler checks
 * the list is complete); each must return a promise. A call waits for `load`,
 * then runs on one instance made in the app's injector (so it may
 * `inject()`); a failed load is tried again at the next call. Nothing else
 * looks present on the stand-in: no `then`, no `ngOnDestroy`.
 */
export function lazyFacility<T extends object>(
  facility: AbstractType<T>,
  methods: { readonly [K in MethodName<T>]: true },
  load: () => Promise<Type<T>>,
): T {
  const injector = inject(Injector);
  const instance = loadOnce(() =>
    load().then((impl) => Injector.create({ providers: [impl], parent: injector }).get(impl) as Record<string, (...args: unknown[]) => unknown>),
  );
  const standIn = Object.create(facility.prototype) as Record<string, unknown>;
  for (const name of Object.keys(methods)) {
    Object.defineProperty(standIn, name, { value: (...args: unknown[]) => instance().then((i) => i[name](...args)) });
  }
  loaders.set(standIn, load);
  return standIn as T;
}

/** The loader behind a `lazyFacility` stand-in, or undefined for any other value. */
export function lazyLoaderOf(service: unknown): (() => Promise<Type<unknown>>) | undefined {
  return typeof service === 'object' && service !== null ? loaders.get(service) : undefined;
}
