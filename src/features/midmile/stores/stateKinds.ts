// Builders for the kinds the midmile store families share. A built class is extended by a named
// class, so every state keeps its own name and passes `instanceof` for the kind it grew from.

type Kind<T> = abstract new () => T;

/** A state over `Root` that holds the given fields; absent ones stay absent. */
export function fieldsKind<F extends object>() {
  return <R extends object>(Root: Kind<R>): new (fields?: F) => R & Readonly<F> =>
    class extends (Root as unknown as new () => object) {
      constructor(fields: F = {} as F) {
        super();
        Object.assign(this, fields);
      }
    } as never;
}

/** A one-shot result of a family that passes its busy test and carries only the one value named. */
export function valueKind<V>() {
  return <B extends object, K extends string>(Busy: Kind<B>, key: K): new (value: V) => B & { readonly [P in K]: V } =>
    class extends (Busy as unknown as new () => object) {
      constructor(value: V) {
        super();
        Object.assign(this, { [key]: value });
      }
    } as never;
}

/** The failed kind of a family: it carries only the failure text. */
export function failedKind<B extends object>(Busy: Kind<B>): new (message: string) => B & { readonly message: string } {
  return valueKind<string>()(Busy, "message");
}
