import { StateHolder } from "./StateHolder";

/**
 * The base of a state that carries nothing but its kind. Each state still declares its own class,
 * so a page can test `instanceof` or switch on `kind`, and every emit is a fresh object.
 */
export function kindState<const K extends string>(kind: K) {
  return class KindState {
    readonly kind: K = kind;
  };
}

/**
 * The base of a state made of optional fields, each named once in its fields type: the fields given
 * are kept as they are, one not given stays absent.
 */
export function fieldsState<F extends object>() {
  return class FieldsState {
    constructor(fields: F = {} as F) {
      Object.assign(this, fields);
    }
  } as new (fields?: F) => Readonly<F>;
}

/** The base of a holder with no operations of its own: each one made starts in a fresh first state. */
export function holderStartingIn<S>(first: () => S) {
  return class FirstStateHolder extends StateHolder<S> {
    constructor() {
      super(first());
    }
  };
}
