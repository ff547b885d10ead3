// The constructor types of class mixins and of class-keyed tables.

/**
 * A class a mixin can extend, or any class keyed by its instances' type. The language accepts a
 * mixin only over a constructor whose one parameter is a rest of `any[]` (and only that form
 * infers a generic class by its instance type), so this is the one place that writes it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MixinBase<T = object> = abstract new (...args: any[]) => T;

/** Any class whose instances are `T`, whatever its constructor takes. */
export type ClassOf<T> = MixinBase<T>;
