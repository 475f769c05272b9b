import type { OrderChatRoom } from "../OrderChatRoom";

// The chat room page belongs to the notifications feature; the start-up installs how it opens.
let opener: ((room: OrderChatRoom) => Promise<unknown>) | null = null;

export function setChatRoomPageOpener(next: ((room: OrderChatRoom) => Promise<unknown>) | null): void {
  opener = next;
}

/** Opens the chat room page on `room`; completes when it closes. */
export function openChatRoomPage(room: OrderChatRoom): Promise<unknown> {
  if (!opener) return Promise.reject(new Error("chat room page opener not installed"));
  return opener(room);
}
