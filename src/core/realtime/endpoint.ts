import { settings } from "@/core/settings";

/** Where `npm run demo:stomp` listens; the demo app's websocket address when none is set. */
export const DEMO_STOMP_PORT = 15674;

/**
 * The broker's websocket address: the websocket setting followed by "/ws", composed like the REST
 * addresses (a setting ending in "/" gives "//ws"; the brokers we talk to collapse the slashes).
 * Empty when no address is set outside the demo.
 */
export function websocketEndpoint(base: string = settings.websocketUrl): string {
  const root = base || (settings.demoBackend ? `ws://127.0.0.1:${DEMO_STOMP_PORT}/` : "");
  return root ? `${root}/ws` : "";
}
