/*
 * Renders the chat entry in StrictMode with a real controller over an in-memory document store.
 * Tests seed room and message documents, then check the spinner, the label and the unread badge. A
 * navigator resolver stands in for the chat room page and records the arguments it is opened with,
 * so a click can be judged by the room it hands over. Store, session user and recorded arguments
 * are set afresh before each test.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session/SessionStore";
import { MemoryDocumentStore } from "@/platform/documentStore";
import { freshBackendState } from "@/test/backend";
import { OrderChatRoom } from "../OrderChatRoom";
import { ChatMessageController } from "./ChatMessageController";
import { OrderChatButton, type OrderChatButtonProps } from "./OrderChatButton";
import { OrderChatStore } from "./OrderChatStore";
import { installPageSlots } from "@/app/pageSlots";

// The pages the flow leads to, opened as the app's start-up installs them.
beforeEach(() => installPageSlots());

/**
 * Has to equal the collection path OrderChatStore reads, or the seeded rooms would not be found.
 */
const ROOMS = ["tamuri", "production", "order_chats"];
let memory: MemoryDocumentStore;
let store: OrderChatStore;
let opened: unknown[];

beforeEach(async () => {
  freshBackendState();
  memory = new MemoryDocumentStore();
  store = new OrderChatStore(() => memory);
  opened = [];
  appNavigator.setResolver((name, args) => {
    // Null leaves other page names unresolved here; the chat room's arguments are kept for the
    // assertions.
    if (name !== "/courier-chat-room") return null;
    opened.push(args);
    return { render: () => <p>ruang chat</p> };
  });
  // Id 3 is the one room() lists among the participants; courierId 101 appears in no seeded
  // document.
  await SessionStore.saveCurrentUser({ id: 3, courierId: 101, name: "Budi", username: "kurir", roles: [], scopes: [] });
});

function room(status = "OPEN") {
  memory.setDocument([...ROOMS, "r1"], { orderId: "TMR-1", participants: [3, 60001], createdAt: new Date(), status });
  const message = (id: string, senderId: number, type: string, s = "SENT") =>
    memory.setDocument([...ROOMS, "r1", "messages", id], {
      senderId,
      message: id,
      sentAt: new Date(),
      status: s,
      type,
    });
  // Of these five, a and b count as unread. The unread query already leaves out d, which is READ,
  // and e, which the courier sent; c passes the query but is dropped as CENSORED, which gives the
  // 2 expected below.
  message("a", 60001, "TEXT");
  message("b", 60001, "IMAGE");
  message("c", 60001, "CENSORED");
  message("d", 60001, "TEXT", "READ");
  message("e", 3, "TEXT");
}

function buttonProps(changes: Partial<OrderChatButtonProps> = {}): OrderChatButtonProps {
  return {
    linkColor: "blue",
    chatEnabled: true,
    orderId: "TMR-1",
    isCod: true,
    isPrio: false,
    customerUserId: 60001,
    customerName: "Rina",
    customerPhoneNumber: "0813",
    recipientPhoneNumber: "",
    deliveryStatus: "on_going",
    canWrite: true,
    terms: { title: "S&K", content: "isi" },
    ...changes,
  };
}

/**
 * Returns an updater that re-renders the same tree with further changes merged in. The default
 * controller is made once per call and reused by the updater: a new one would re-run the button's
 * effect by itself and hide whether a changed prop did.
 */
function show(changes: Partial<OrderChatButtonProps> = {}, controller = new ChatMessageController(store)) {
  const view = (next: OrderChatButtonProps) => (
    <StrictMode>
      <OrderChatButton {...next} controller={controller} />
    </StrictMode>
  );
  const { rerender } = render(view(buttonProps(changes)));
  return (next: Partial<OrderChatButtonProps>) => rerender(view(buttonProps({ ...changes, ...next })));
}

describe("OrderChatButton (StrictMode, in-memory store)", () => {
  it("counts the customer's unread messages without the censored ones and opens the room with them", async () => {
    room();
    show();
    expect(await screen.findByText("Chat Customer")).toBeInTheDocument();
    expect(screen.getByText("Chat Customer").parentElement?.querySelector("img")?.getAttribute("src")).toMatch(
      /assets\/icon\/basil_chat_solid\.svg$/,
    );
    expect(screen.getByLabelText("2 pesan belum dibaca")).toHaveTextContent("2");
    fireEvent.click(screen.getByText("Chat Customer"));
    await waitFor(() => expect(opened).toHaveLength(1));
    const args = opened[0] as OrderChatRoom;
    expect(args).toBeInstanceOf(OrderChatRoom);
    expect(args.data).toMatchObject({
      orderChatDocId: "r1",
      orderId: "TMR-1",
      isCod: true,
      isAbleToChat: true,
      totalUnreadMessage: 2,
      customerUserId: 60001,
    });
  });

  it("a closed room opens read-only even when the courier could write", async () => {
    room("CLOSED");
    show();
    fireEvent.click(await screen.findByText("Chat Customer"));
    await waitFor(() => expect(opened).toHaveLength(1));
    // canWrite is true in buttonProps, so the false comes from the room's CLOSED status.
    expect((opened[0] as OrderChatRoom).data.isAbleToChat).toBe(false);
  });

  it("shows nothing and looks nothing up when the chat is not enabled", async () => {
    room();
    const find = vi.spyOn(store, "findRoom");
    show({ chatEnabled: false });
    // Lets effects and pending promises settle first; otherwise the checks below could pass simply
    // by running too early.
    await act(async () => {});
    expect(find).not.toHaveBeenCalled();
    expect(screen.queryByText("Chat Customer")).not.toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // The first case arranges nothing, so the lookup finds an empty store; the second makes the
  // lookup reject. Both must leave the searching state.
  it.each([
    ["no room for the order", () => undefined],
    ["a failed room lookup", () => vi.spyOn(store, "findRoom").mockRejectedValue(new Error("permission denied"))],
  ])("ends its spinner after %s", async (_case, arrange) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    arrange();
    show();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    expect(screen.queryByText("Chat Customer")).not.toBeInTheDocument();
  });

  it("a room the customer opened later shows up when the delivery moves on", async () => {
    const update = show({ deliveryStatus: "picked_up" });
    // Waits until the first lookup has ended without a room. Seeding earlier could let that lookup
    // find it, and the test would no longer prove that the status change triggers a second one.
    await waitFor(() => expect(screen.queryByRole("progressbar")).not.toBeInTheDocument());
    room();
    update({ deliveryStatus: "on_going" });
    expect(await screen.findByText("Chat Customer")).toBeInTheDocument();
  });
});
