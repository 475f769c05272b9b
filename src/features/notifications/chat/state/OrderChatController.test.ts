/*
 * Drives the order chat controller over a real chat store on an in-memory document store, with
 * only the two screening calls and the screen replaced. A send goes through the screening, which
 * records the request, then into the room's messages, and its outcome shows in the holders' states
 * and the composer. Gates hold a send half-way so that repeated taps can be tried at chosen
 * moments. The last test leaves the controller out and watches the room holder's subscription
 * directly.
 */
import { ReadyStateHolder, emitReadyStateReady } from "@/core/pageState";
import { SessionStore } from "@/core/session/SessionStore";
import { type OrderChatSendRequest, OrderChatStore } from "@/domain/notifications";
import { MemoryDocumentStore } from "@/platform/documentStore";
import { NotAnImageError } from "@/platform/imagePicker";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { freshBackendState } from "@/test/backend";
import { OwnQuickReplies } from "../quickReplies/ownQuickReplies";
import { ChatRoomHolder, ChatRoomModeHolder, OrderChatHolder, type ChatRoomHolders } from "./holders";
import {
  NO_IMAGE_SELECTED,
  OrderChatController,
  orderChatBackendOver,
  type OrderChatControllerBackend,
} from "./OrderChatController";

type Screening = Pick<OrderChatControllerBackend, "preprocessMessage" | "postprocessMessage">;

const ROOM = ["tamuri", "production", "order_chats", "r1"];
/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets started sends
 * run on to the next point where something holds them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  preprocess: Screening["preprocessMessage"] = async (r) => r,
  pick: () => Promise<Blob | null> = async () => null,
) {
  const memory = new MemoryDocumentStore();
  memory.setDocument(ROOM, { orderId: "TMR-1", participants: [3, 60001], createdAt: new Date() });
  const store = new OrderChatStore(() => memory);
  const sent: OrderChatSendRequest[] = [];
  const backend: Screening = {
    preprocessMessage: async (r) => {
      // Recorded before the screening runs, so a send that the screening then fails or leaves
      // unanswered still counts here.
      sent.push(r);
      return preprocess(r);
    },
    postprocessMessage: async () => undefined,
  };
  const controller = new OrderChatController({ ...orderChatBackendOver(() => store), ...backend });
  const holders: ChatRoomHolders = {
    ready: new ReadyStateHolder(),
    mode: new ChatRoomModeHolder(),
    chat: new OrderChatHolder(),
    room: new ChatRoomHolder(store),
    screen: {
      showPhotoRefused: vi.fn(async () => undefined),
      pickPhoto: pick,
      openLink: vi.fn(async () => undefined),
      openCourierHome: vi.fn(async () => undefined),
    },
  };
  // Filled by hand because these tests don't call loadPageData; the controller builds each
  // request's recipient and sender from this state.
  holders.chat.emit(
    holders.chat.state.copyWith({
      chatId: "r1",
      orderId: "TMR-1",
      courierUserId: 3,
      customerUserId: 60001,
      customerName: "Rina",
      customerPhoneNumber: "081311112222",
    }),
  );
  return { memory, store, controller, holders, sent };
}

/**
 * Keeps its text after a clear and only notes that the clear happened; tests that tap again need
 * the live composer below.
 */
const composer = (text: string) => ({
  text,
  cleared: false,
  clear() {
    this.cleared = true;
  },
});
/** A composer as the room's is: clearing empties its text. */
const liveComposer = (text: string) => ({
  text,
  clear() {
    this.text = "";
  },
});

function gate() {
  // The promise's executor runs at once, so this is assigned before the function returns, which is
  // what the "!" relies on.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const storedTexts = async (memory: MemoryDocumentStore) =>
  (await memory.get({ collection: [...ROOM, "messages"] })).map((d) => d.data.message);

beforeEach(async () => {
  freshBackendState();
  await SessionStore.saveCurrentUser({ id: 3, courierId: 101, name: "Budi", username: "kurir", roles: [], scopes: [] });
});

describe("OrderChatController", () => {
  it("sends nothing for an empty text; a text goes to the customer's international number and clears the composer", async () => {
    const { controller, holders, sent } = setUp();
    const before = holders.chat.state;
    await controller.sendTextMessage(holders, composer(""));
    expect(sent).toHaveLength(0);
    // The same state object, not just an equal one: an empty text returns before anything is
    // emitted.
    expect(holders.chat.state).toBe(before);
    // Only the exactly empty text is held back; two spaces are sent untrimmed.
    const typed = composer("  ");
    await controller.sendTextMessage(holders, typed);
    expect(sent[0]).toMatchObject({
      chatId: "r1",
      message: "  ",
      type: "TEXT",
      recipientId: 60001,
      recipientName: "Rina",
      recipientPhoneNumber: "+6281311112222",
    });
    expect(typed.cleared).toBe(true);
  });

  it("a text the backend gives nothing back for is not stored, keeps the composer and fails the page", async () => {
    // An undefined answer makes sendMessage return before storing, and sendTextMessage turns that
    // into a failure before it reaches the clear.
    const { controller, holders, memory } = setUp(async () => undefined);
    const typed = composer("Halo");
    await controller.sendTextMessage(holders, typed);
    expect(typed.cleared).toBe(false);
    expect(holders.ready.state.kind).toBe("failed");
    expect(await memory.get({ collection: [...ROOM, "messages"] })).toHaveLength(0);
  });

  it.each([
    ["while the screening is under way", "preprocess"],
    ["after the screening answered, while the message is being stored", "store"],
  ])("a second tap %s sends nothing; the text is stored once and the composer emptied", async (_, held) => {
    // Both gates exist in both cases, but a step waits on its gate only when "held" names it.
    const screening = gate();
    const { controller, holders, memory, store, sent } = setUp(async (r) => {
      if (held === "preprocess") await screening.opened;
      return r;
    });
    const writing = gate();
    // Bound to the store because the method is called on its own once the property below is
    // replaced.
    const write = store.sendMessage.bind(store);
    store.sendMessage = async (...args) => {
      if (held === "store") await writing.opened;
      return write(...args);
    };
    const typed = liveComposer("Halo");
    const first = controller.sendTextMessage(holders, typed);
    // Lets the first send reach its held step, so the second tap meets a send under way whose text
    // is still in the composer.
    await flush();
    const second = controller.sendTextMessage(holders, typed);
    screening.open();
    await flush();
    // The first answer is in; a third tap before the write has ended sends nothing either.
    const third = controller.sendTextMessage(holders, typed);
    writing.open();
    await Promise.all([first, second, third]);
    expect(sent).toHaveLength(1);
    expect(await storedTexts(memory)).toEqual(["Halo"]);
    expect(typed.text).toBe("");
    // The guard is down again: the next text goes out.
    typed.text = "Sudah sampai";
    await controller.sendTextMessage(holders, typed);
    expect(await storedTexts(memory)).toEqual(["Halo", "Sudah sampai"]);
  });

  it("a failed send keeps the text and lets the next tap send it; a second Upload of one photo sends it once", async () => {
    let fail = true;
    const { controller, holders, memory, sent } = setUp(async (r) => {
      if (fail) throw new Error("Koneksi Terputus");
      return r;
    });
    const typed = liveComposer("Halo");
    await controller.sendTextMessage(holders, typed);
    expect(holders.ready.state).toMatchObject({ kind: "failed", message: "Koneksi Terputus" });
    expect(typed.text).toBe("Halo");
    fail = false;
    await controller.sendTextMessage(holders, typed);
    expect(await storedTexts(memory)).toEqual(["Halo"]);

    // A successful text send doesn't reset the page state, so the earlier failure is cleared by
    // hand to let the comparison below notice a new one.
    emitReadyStateReady(holders.ready);
    holders.chat.emit(holders.chat.state.copyWith({ pickedPhoto: new Blob([new Uint8Array([1, 2, 3])]) }));
    const before = holders.ready.state;
    // The first call takes the photo out of the state before it sends, so an unguarded second call
    // would find none and fail the page.
    await Promise.all([controller.sendPhotoMessage(holders), controller.sendPhotoMessage(holders)]);
    expect(sent.filter((r) => r.type === "IMAGE")).toHaveLength(1);
    // The second tap did not turn the room into the failure view for want of a photo.
    expect(holders.ready.state).toBe(before);
    expect(holders.mode.state.kind).toBe("messages");
  });

  it("a photo send without a photo fails; saving three own quick replies fails and changes nothing", async () => {
    const { controller, holders } = setUp();
    await controller.sendPhotoMessage(holders);
    expect(holders.ready.state).toMatchObject({ kind: "failed", message: NO_IMAGE_SELECTED });
    await controller.saveQuickMessages(holders, ["a", "b"]);
    expect(holders.chat.state.ownTemplates).toEqual(["a", "b"]);
    // The limit is checked before the state is emitted or anything is saved, so both still hold
    // the two sentences.
    await expect(controller.saveQuickMessages(holders, ["a", "b", "c"])).rejects.toThrow(
      "Pesan cepat tidak boleh lebih dari 2.",
    );
    expect(holders.chat.state.ownTemplates).toEqual(["a", "b"]);
    expect(await OwnQuickReplies.load(3)).toEqual(["a", "b"]);
  });

  // Two routes to the same refusal: the picker rejects with NotAnImageError, or it returns a blob
  // of size 0.
  it.each([
    ["a file that is no picture", () => Promise.reject(new NotAnImageError())],
    ["an empty file", async () => new Blob([], { type: "image/png" })],
  ])(
    "%s from the camera is no photo: the courier is told, the room stays as it was and nothing is sent",
    async (_name, pick) => {
      const permissions = new FakeRuntimePermissions();
      permissions.statuses.set("camera", "granted");
      setRuntimePermissions(permissions);
      try {
        const { controller, holders, sent } = setUp(undefined, pick);
        await controller.takePhoto(holders);
        expect(holders.screen.showPhotoRefused).toHaveBeenCalledWith("No image selected.");
        expect(holders.chat.state.pickedPhoto).toBeFalsy();
        expect(holders.mode.state.kind).toBe("messages");
        // With no photo picked this fails before the screening is called, so no request is
        // recorded.
        await controller.sendPhotoMessage(holders);
        expect(sent).toEqual([]);
      } finally {
        // The permissions are set globally, so they are put back even when an expectation fails.
        setRuntimePermissions(null);
      }
    },
  );

  it("a closed camera takes no photo: the room stays as it was and tells nothing", async () => {
    const permissions = new FakeRuntimePermissions();
    permissions.statuses.set("camera", "granted");
    setRuntimePermissions(permissions);
    try {
      const { controller, holders } = setUp(undefined, async () => null);
      // Unlike a refused file, a null photo throws out of takePhoto before any mode is emitted.
      await expect(controller.takePhoto(holders)).rejects.toThrow(NO_IMAGE_SELECTED);
      expect(holders.screen.showPhotoRefused).not.toHaveBeenCalled();
      expect(holders.mode.state.kind).toBe("messages");
    } finally {
      setRuntimePermissions(null);
    }
  });

  it("a photo is sent as Base64 of its bytes and the room goes back to its messages", async () => {
    const { controller, holders, sent } = setUp();
    holders.chat.emit(holders.chat.state.copyWith({ pickedPhoto: new Blob([new Uint8Array([0xfb, 0xff, 0x00])]) }));
    await controller.sendPhotoMessage(holders);
    // The bytes fb ff 00 split into the six-bit values 62, 63, 60 and 0, which are "+", "/", "8"
    // and "A" in the standard Base64 alphabet.
    expect(sent[0]).toMatchObject({ type: "IMAGE", message: "+/8A" });
    expect(holders.chat.state.pickedPhoto).toBeNull();
    expect(holders.mode.state.kind).toBe("messages");
  });

  it("a reload keeps one live view of the room's messages", async () => {
    const { memory, holders } = setUp();
    const emits: number[] = [];
    holders.room.subscribe((s) => emits.push(s.messages.length));
    holders.room.listen("r1");
    holders.room.listen("r1");
    await flush();
    // Empties the array the subscriber pushes to, dropping what was emitted while the subscription
    // started.
    emits.length = 0;
    memory.setDocument([...ROOM, "messages", "m1"], {
      senderId: 60001,
      message: "Halo",
      sentAt: new Date(),
      status: "SENT",
      type: "TEXT",
    });
    await flush();
    // Two live listeners would have given [1, 1] for the one new message.
    expect(emits).toEqual([1]);
    holders.room.close();
    memory.setDocument([...ROOM, "messages", "m2"], {
      senderId: 60001,
      message: "Lagi",
      sentAt: new Date(),
      status: "SENT",
      type: "TEXT",
    });
    await flush();
    // Had the view stayed open after close, the second message would have added a 2.
    expect(emits).toEqual([1]);
  });
});
