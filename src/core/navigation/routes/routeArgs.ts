/**
 * The base of a page's argument record: a class, so that the route generator can check what is pushed
 * by type, filled from the fields it is given. Subclasses list their fields with `declare`: a field
 * definition of their own would run after this constructor and write over what it assigned.
 */
export abstract class RouteArgs<T> {
  constructor(init: Partial<T> = {}) {
    Object.assign(this, init);
  }
}
