/*
 * Runs the courier chat page against the demo backend, with an in-memory document store in place
 * of the usual one. The setup seeds the demo rooms and signs a courier in; openRoom then pushes
 * the page, send fills the composer and taps, and messagesOfRoom reads back what was stored. The
 * tests can so compare what the screen shows with what the store holds. The seeded room starts
 * with one customer message, hence a count of 2 after one successful send. Store writes may finish
 * after the screen changes, so several checks poll with waitFor.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { getResponse, http, HttpResponse } from "msw";
import { CONNECTION_TROUBLE_MESSAGE } from "@/core/http/connectionErrors";
import userEvent from "@testing-library/user-event";
import { appNavigator } from "@/core/navigation";
import { PreferenceStore } from "@/core/session";
import { SessionStore } from "@/core/session/SessionStore";
import { demoDeliveries } from "@/demo/features/courier/deliveries";
import { demoChatRoomId, seedDemoChatRooms } from "@/demo/features/notifications/chat";
import { handlers } from "@/demo/handlers";
import { OrderChatRoom } from "@/domain/notifications";
import { MemoryDocumentStore, setDocumentStore, type DocumentStore } from "@/platform/documentStore";
import { FakeUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { useStrictNavigator } from "@/test/strictNavigator";
import { tabTo } from "@/test/keyboard";
import { CourierChatRoomPage } from "./CourierChatRoomPage";

const server = useDemoServer();
const ORDER = "TMR-240501-0005";
const ROOM = demoChatRoomId(ORDER);
let memory: MemoryDocumentStore;
let previous: DocumentStore;

beforeEach(async () => {
  freshBackendState();
  memory = new MemoryDocumentStore();
  // The setter hands back the store it replaced, kept so that afterEach can put it back.
  previous = setDocumentStore(memory);
  seedDemoChatRooms(memory);
  // The user id 3, not the courier id 101, is what a sent message carries as its senderId.
  await SessionStore.saveCurrentUser({ id: 3, courierId: 101, name: "Budi", username: "kurir", roles: [], scopes: [] });
  // Only the courier home resolves by name; the chat page is pushed with its own render function
  // and needs no entry here.
  appNavigator.setResolver((name) => (name === "/courier" ? { render: () => <p>beranda kurir</p> } : null));
});
afterEach(() => {
  setDocumentStore(previous);
  server.events.removeAllListeners();
});

useStrictNavigator();

/**
 * Opens the room with its customer and phone numbers taken from the demo delivery, which must
 * exist for ORDER. The changes are spread last, so a test can override any default, such as the
 * picked_up status.
 */
function openRoom(changes: Record<string, unknown> = {}) {
  const d = demoDeliveries().find((x) => x.orderId === ORDER)!;
  const room = new OrderChatRoom({
    orderChatDocId: ROOM,
    orderId: ORDER,
    isCod: false,
    isPrio: false,
    customerUserId: d.customerUserId,
    customerName: d.buyerName,
    customerPhoneNumber: d.buyerPhoneNumber,
    recipientPhoneNumber: d.recipientPhoneNumber,
    deliveryStatus: "picked_up",
    isAbleToChat: true,
    orderChatTnc: { title: "S&K", content: "isi" },
    totalUnreadMessage: 1,
    ...changes,
  });
  // The void keeps the navigator's promise from act, which therefore stays synchronous. The room
  // may still be loading on return, so callers wait with a findBy query.
  act(() => void appNavigator.pushBuild({ render: () => <CourierChatRoomPage args={room} /> }, "/courier-chat-room"));
}

/**
 * Sorted oldest first: index 0 is the seeded customer message and index 1 the first one a test
 * sends.
 */
const messagesOfRoom = async () =>
  (
    await memory.get({
      collection: ["tamuri", "production", "order_chats", ROOM, "messages"],
      orderBy: { field: "sentAt", direction: "asc" },
    })
  ).map((d) => d.data);

/**
 * Waits for the composer, which appears only once the room has loaded, but not for the outcome of
 * the tap; callers wait for the bubble, notice or failure they expect.
 */
async function send(text: string) {
  const field = await screen.findByLabelText("Pesan");
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
}

describe("courier chat room (StrictMode, demo backend, in-memory store)", () => {
  it("opens the room, marks the customer's message read, and sending Halo shows the bubble and empties the composer", async () => {
    openRoom();
    expect(await screen.findByText(/sudah di jalan\?/)).toBeInTheDocument();
    expect(screen.getByText("Pesan Cepat")).toBeInTheDocument();
    expect(screen.getByText("1 Pesan Baru")).toBeInTheDocument();
    expect(await PreferenceStore.getString("IN_ACCESS_CHAT_ROOM_ID")).toBe(ROOM);
    // Polled, because the READ status may reach the store after the message is already on screen.
    await waitFor(async () => expect((await messagesOfRoom())[0].status).toBe("READ"));
    expect(
      (await memory.get({ collection: ["tamuri", "production", "order_chats"] })).find((r) => r.id === ROOM)?.data
        .isCourierActive,
    ).toBe(true);
    await send("Halo");
    expect(await screen.findByText("Halo")).toBeInTheDocument();
    expect(screen.getByLabelText("Pesan")).toHaveValue("");
    const stored = await messagesOfRoom();
    expect(stored).toHaveLength(2);
    expect(stored[1]).toMatchObject({ senderId: 3, message: "Halo", status: "SENT", type: "TEXT" });
  });

  it("the new-message marker and an image message are buttons the keyboard reaches and presses", async () => {
    const user = userEvent.setup();
    // Adds a second customer message straight to the store. The marker is still expected to say 1,
    // the totalUnreadMessage that openRoom passes.
    memory.setDocument(["tamuri", "production", "order_chats", ROOM, "messages", "photo"], {
      senderId: demoDeliveries().find((x) => x.orderId === ORDER)!.customerUserId,
      message: "https://img.invalid/foto.jpg",
      sentAt: new Date(),
      status: "SENT",
      type: "IMAGE",
    });
    openRoom();
    const marker = await screen.findByRole("button", { name: "1 Pesan Baru" });
    // jsdom lays nothing out and scrolls no element: the marker's smooth scroll has nothing to move.
    screen.getByLabelText("Percakapan").scrollTo = () => undefined;
    // The marker must hold the focus before Enter, since the key goes to the focused element. The
    // photo below is pressed with the space bar, so both activation keys are covered.
    await tabTo(user, marker);
    await user.keyboard("{Enter}");
    await waitFor(() => expect(screen.queryByText("1 Pesan Baru")).not.toBeInTheDocument());
    await tabTo(user, screen.getByRole("button", { name: "Lihat foto" }));
    await user.keyboard(" ");
    // The room gives way to the photo's full-screen preview.
    await waitFor(() => expect(screen.queryByLabelText("Percakapan")).not.toBeInTheDocument());
  });

  it("keys in the conversation make its scroll the courier's own: at the newest end the marker goes", async () => {
    const user = userEvent.setup();
    openRoom();
    expect(await screen.findByText("1 Pesan Baru")).toBeInTheDocument();
    const conversation = screen.getByLabelText("Percakapan");
    // The opening's own scroll, before the courier did anything, leaves the marker.
    fireEvent.scroll(conversation);
    expect(screen.getByText("1 Pesan Baru")).toBeInTheDocument();
    // Focus goes to a button inside the conversation so that the key press happens within it.
    // PageDown scrolls nothing in jsdom, which is why the scroll event is then fired by hand.
    await tabTo(user, within(conversation).getAllByRole("button")[0]);
    await user.keyboard("{PageDown}");
    fireEvent.scroll(conversation);
    await waitFor(() => expect(screen.queryByText("1 Pesan Baru")).not.toBeInTheDocument());
  });

  it("two quick taps on Kirim store the typed text once, and a tap after the answer sends nothing more", async () => {
    openRoom();
    await send("Halo");
    // This tap follows the first without waiting for its answer, so it lands while the first send
    // is still under way.
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    expect(await screen.findByText("Halo")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByLabelText("Pesan")).toHaveValue(""));
    // By now the composer is empty, so this tap has no text to send.
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    await waitFor(async () => expect((await messagesOfRoom()).filter((m) => m.message === "Halo")).toHaveLength(1));
    // The total guards against an extra message with other content, such as an empty one: the
    // seeded message plus one Halo.
    expect(await messagesOfRoom()).toHaveLength(2);
  });

  it("shows the policy notice after a censored text, and the next accepted text removes it", async () => {
    openRoom();
    // The phone number in the text is what gets it censored by the demo backend.
    await send("Hubungi saya 081234567890");
    expect(await screen.findByTestId("policy-violation-notice")).toBeInTheDocument();
    // A censored text is still stored, as the second document; ChatRoomHolder filters it out by
    // this type.
    expect((await messagesOfRoom())[1]).toMatchObject({ type: "CENSORED" });
    // The censored message itself is not listed: the notice stands for it.
    expect(screen.queryByText(/081234567890/)).not.toBeInTheDocument();
    await send("Oke, saya tunggu");
    expect(await screen.findByText("Oke, saya tunggu")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId("policy-violation-notice")).not.toBeInTheDocument());
  });

  it("after a failed send keeps the typed text through the failure view's retry, and stores nothing", async () => {
    // Only the first screening request fails; with once set, the later attempt reaches the demo
    // handlers again.
    server.use(http.post(/\/v1\/order-chat\/message\/preprocess$/, () => HttpResponse.error(), { once: true }));
    openRoom();
    await send("Halo");
    const failure = await screen.findByRole("alert");
    expect(within(failure).getByText(CONNECTION_TROUBLE_MESSAGE)).toBeInTheDocument();
    // The one message left is the seeded one, so the failed text did not reach the store.
    expect(await messagesOfRoom()).toHaveLength(1);
    fireEvent.click(within(failure).getByRole("button", { name: "Refresh" }));
    expect(await screen.findByLabelText("Pesan")).toHaveValue("Halo");
    // Refresh only brings the room and its text back; the courier has to tap again to send.
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    expect(await screen.findByText("Halo")).toBeInTheDocument();
    expect(await messagesOfRoom()).toHaveLength(2);
  });

  it("a lost screening answer stores nothing, so the retry stores the message once", async () => {
    server.use(
      http.post(
        /\/v1\/order-chat\/message\/preprocess$/,
        async ({ request }) => {
          // Lets the demo backend process the request in full, then throws its answer away. The
          // page sees the same network error as if the request had never arrived, though the
          // backend has already done its part.
          await getResponse(handlers, request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    openRoom();
    await send("Halo");
    fireEvent.click(within(await screen.findByRole("alert")).getByRole("button", { name: "Refresh" }));
    await screen.findByLabelText("Pesan");
    fireEvent.click(screen.getByRole("button", { name: "Kirim" }));
    await screen.findByText("Halo");
    // Holds because screening alone writes no message: the first attempt ended before the store
    // was touched, and the second wrote one.
    expect((await messagesOfRoom()).filter((m) => m.message === "Halo")).toHaveLength(1);
  });

  it("hides the composer and quick replies of a room the courier may no longer write in", async () => {
    openRoom({ isAbleToChat: false, totalUnreadMessage: 0 });
    // Waiting for the seeded message first matters: before the room has loaded, the absence checks
    // below would pass for the wrong reason.
    expect(await screen.findByText(/sudah di jalan\?/)).toBeInTheDocument();
    expect(screen.queryByLabelText("Pesan")).not.toBeInTheDocument();
    expect(screen.queryByText("Pesan Cepat")).not.toBeInTheDocument();
  });

  it("leaving by the device's back ends the courier's presence and the room's notification suppression", async () => {
    openRoom();
    await screen.findByText(/sudah di jalan\?/);
    // maybePop runs the page's useWillPop callback, which awaits the controller's leaving before
    // it lets the page go. The preference can therefore be read at once, while the presence flag
    // in the store is polled.
    await act(async () => {
      await appNavigator.maybePop();
    });
    expect(await PreferenceStore.getString("IN_ACCESS_CHAT_ROOM_ID")).toBeUndefined();
    await waitFor(async () =>
      expect(
        (await memory.get({ collection: ["tamuri", "production", "order_chats"] })).find((r) => r.id === ROOM)?.data
          .isCourierActive,
      ).toBe(false),
    );
  });

  it("the header's back arrow ends the presence and opens the courier home; WhatsApp waits for the order to be on its way", async () => {
    openRoom();
    await screen.findByText(/sudah di jalan\?/);
    // The room opens as picked_up, which is too early for WhatsApp; with on_going the button
    // works, as a later test shows.
    expect(screen.getByRole("button", { name: "WhatsApp" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Kembali" }));
    expect(await screen.findByText("beranda kurir")).toBeInTheDocument();
    expect(await PreferenceStore.getString("IN_ACCESS_CHAT_ROOM_ID")).toBeUndefined();
    await waitFor(async () =>
      expect(
        (await memory.get({ collection: ["tamuri", "production", "order_chats"] })).find((r) => r.id === ROOM)?.data
          .isCourierActive,
      ).toBe(false),
    );
  });

  it("the header's copy action is drawn with the app's own copy picture and puts the order id on the clipboard", async () => {
    // jsdom has no clipboard, so the whole navigator global is swapped for one that records the
    // written text. The finally block restores it even when an expectation fails.
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
    try {
      openRoom();
      await screen.findByText(/sudah di jalan\?/);
      const copy = screen.getByRole("button", { name: "Salin Order ID" });
      expect(copy.querySelector("img")?.getAttribute("src")).toMatch(/assets\/icon\/copy_to_clipboard\.svg$/);
      // No inline svg may be present, which tells the app's picture file from an icon component
      // drawn as svg.
      expect(copy.querySelector("svg")).toBeNull();
      fireEvent.click(copy);
      await waitFor(() => expect(writeText).toHaveBeenCalledWith(ORDER));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("on the way, the header's WhatsApp opens the customer's number in international form when no recipient number is given", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    try {
      // An empty recipient number makes pickContactPhone fall back to the customer's.
      openRoom({ deliveryStatus: "on_going", recipientPhoneNumber: "", customerPhoneNumber: "081311112222" });
      await screen.findByText(/sudah di jalan\?/);
      fireEvent.click(screen.getByRole("button", { name: "WhatsApp" }));
      // 081311112222 loses its leading 0 and gains +62, giving +6281311112222; the plus sign is
      // then encoded as %2B for the query.
      await waitFor(() => expect(launcher.launched).toEqual(["https://api.whatsapp.com/send?phone=%2B6281311112222"]));
    } finally {
      setUrlLauncher(null);
    }
  });

  it("a room without a message yet shows the progress indicator instead of the list and the quick replies", async () => {
    // Removes the seeded rooms, then puts back the room document alone, without messages under it.
    memory.clear();
    memory.setDocument(["tamuri", "production", "order_chats", ROOM], {
      orderId: ORDER,
      participants: [3],
      createdAt: new Date(),
    });
    openRoom({ totalUnreadMessage: 0 });
    expect(await screen.findByLabelText("Memuat pesan")).toBeInTheDocument();
    expect(screen.queryByText("Pesan Cepat")).not.toBeInTheDocument();
    // The composer does not depend on the messages, so the courier can write the first one.
    expect(screen.getByLabelText("Pesan")).toBeInTheDocument();
  });
});
