/*
 * Types the loopback STOMP broker for TypeScript callers. Starting it resolves to a handle once
 * its server listens. Frames that clients send gather in `frames` and reach listeners as events
 * told apart by `type`, while `publish` sends the other way, to current subscribers.
 */
import type { Server } from "node:http";

export interface LoopbackFrame {
  readonly session: string;
  readonly command: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export type LoopbackEvent =
  | { readonly type: "open" | "close" | "heartbeat"; readonly session: string }
  | ({ readonly type: "frame" } & LoopbackFrame);

export interface LoopbackStomp {
  readonly port: number;
  /** The websocket setting pointing here; setting + "/ws" reaches the broker. */
  readonly baseUrl: string;
  readonly url: string;
  readonly frames: readonly LoopbackFrame[];
  publish(destination: string, body?: string, headers?: Record<string, string>): number;
  framesTo(destination: string, command?: string): LoopbackFrame[];
  subscriptionCount(destination: string): number;
  /**
   * Counts only sessions that have sent CONNECT or STOMP, not sockets merely open.
   */
  readonly connectionCount: number;
  readonly heartbeatsReceived: number;
  on(listener: (event: LoopbackEvent) => void): () => void;
  /**
   * Tests frames already received first, but past open, close and heartbeat events are not
   * replayed. Rejects after `timeoutMs`, 10000 by default.
   */
  waitFor(test: (event: LoopbackEvent) => boolean, timeoutMs?: number): Promise<LoopbackEvent>;
  dropAll(): void;
  close(): Promise<void>;
}

export interface LoopbackOptions {
  port?: number;
  host?: string;
  heartbeatMs?: number;
  path?: string | null;
  /**
   * A server passed in is listened on and closed by its owner; `close()` leaves it running.
   */
  server?: Server;
}

export function collapseSlashes(path: string): string;
export function startLoopbackStomp(options?: LoopbackOptions): Promise<LoopbackStomp>;
