import { websocketEndpoint, type StompSession } from "@/core/realtime";
import { openDemoBrokerSession } from "../shared/brokerSession";

// The demo backend's part on the broker for midmile trucks: after every change of a truck's baskets
// the truck's content goes out to the handhelds that follow it.

let session: StompSession | undefined;

export function midmileFleetDestination(midmileTransferFleetId: number): string {
  return "/broker" + "/midmile-transfer-fleet/" + String(midmileTransferFleetId);
}

/** Connects to the broker; the returned function disconnects. Nothing runs without a broker address. */
export function startMidmileFleetPublisher(url: string = websocketEndpoint()): () => Promise<void> {
  if (!url || session) return async () => {};
  const broker = openDemoBrokerSession(url);
  const own = broker.session;
  session = own;
  return async () => {
    if (session === own) session = undefined;
    await broker.release();
  };
}

/** Sends a truck's content; nothing while the broker is not connected. */
export function publishMidmileFleet(midmileTransferFleetId: number, content: unknown): boolean {
  return session?.send(midmileFleetDestination(midmileTransferFleetId), JSON.stringify(content)) ?? false;
}
