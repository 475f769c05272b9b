/**
 * A device service the app reaches through one instance: the browser's own, made on first use,
 * unless the start-up (a native bridge) or a test put another in its place. Putting none back
 * makes the browser's own again on the next use.
 */
export function replaceable<T>(create: () => T) {
  let instance: T | null = null;
  return {
    get(): T {
      instance ??= create();
      return instance;
    },
    set(next: T | null): void {
      instance = next;
    },
  };
}
