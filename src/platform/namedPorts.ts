// Named ports through which a background location worker reaches the app. On a phone the worker runs
// in a memory of its own and finds the app's port by name; in the browser the worker is the page
// itself, so the registry is a map in the page, with the same rules: a name maps to one send end,
// registering a taken name fails, and a worker finds nothing once the name is removed.

import { replaceable } from "./replaceable";

export interface SendPort {
  send(message: unknown): void;
}

/** The receiving end the app keeps; its send end is what gets registered under a name. */
export class ReceivePort {
  private readonly listeners = new Set<(message: unknown) => void>();
  readonly sendPort: SendPort = {
    send: (message) => {
      for (const listener of [...this.listeners]) listener(message);
    },
  };

  /** The returned function ends the listening. */
  listen(onMessage: (message: unknown) => void): () => void {
    this.listeners.add(onMessage);
    return () => this.listeners.delete(onMessage);
  }
}

export interface NamedPortRegistry {
  lookupPortByName(name: string): SendPort | undefined;
  /** False when the name is taken already. */
  registerPortWithName(port: SendPort, name: string): boolean;
  /** False when no port had the name. */
  removePortNameMapping(name: string): boolean;
}

class InPagePortRegistry implements NamedPortRegistry {
  private readonly ports = new Map<string, SendPort>();

  lookupPortByName(name: string): SendPort | undefined {
    return this.ports.get(name);
  }

  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }
}

const shared = replaceable<NamedPortRegistry>(() => new InPagePortRegistry());
export const namedPorts = shared.get;
/** Tests: a fresh registry (or the shared one again with null). */
export const setNamedPorts = shared.set;

/** Registers the port's send end under the name, in place of whatever was registered under it before. */
export function claimPortName(port: ReceivePort, name: string): void {
  const ports = namedPorts();
  if (ports.lookupPortByName(name)) ports.removePortNameMapping(name);
  ports.registerPortWithName(port.sendPort, name);
}
