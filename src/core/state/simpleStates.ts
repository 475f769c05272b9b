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

/** The base of a holder with no operations of its own: each one made starts in a fresh first state. */
export function holderStartingIn<S>(first: () => S) {
  return class FirstStateHolder extends StateHolder<S> {
    constructor() {
      super(first());
    }
  };
}
