/*
 * Runs the chat API against the demo server and checks what comes back, what the backend recorded
 * and which URL paths were requested. A request listener fills the shared paths array, so a test
 * can show that a call went to a certain path or was never sent. Backend state, array and listener
 * are renewed around each test.
 */
import { http, HttpResponse } from "msw";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { demoPostprocessedMessages } from "@/demo/features/notifications/chat";
import { OrderChatApi } from "./OrderChatApi";
import type { OrderChatSendRequest } from "./records";

const server = useDemoServer();
const paths: string[] = [];
beforeEach(() => {
  freshBackendState();
  paths.length = 0;
  // Without removeAllListeners after each test, listeners would pile up and one request would be
  // recorded several times.
  server.events.on("request:start", ({ request }) => paths.push(new URL(request.url).pathname));
});
afterEach(() => server.events.removeAllListeners());

const request = (message: string): OrderChatSendRequest => ({
  chatId: "r1",
  orderId: "TMR-1",
  message,
  type: "TEXT",
  recipientId: 60001,
  recipientName: "Rina",
  recipientPhoneNumber: "+6281311112222",
});

describe("OrderChatApi on the demo backend", () => {
  it("gives a screened text back as CENSORED with the number masked, an accepted one as it was", async () => {
    expect(await OrderChatApi.preprocessMessage(request("Halo"))).toEqual(request("Halo"));
    const censored = await OrderChatApi.preprocessMessage(request("WA 081234567890"));
    expect(censored).toMatchObject({ type: "CENSORED", message: "WA ************" });
    await OrderChatApi.postprocessMessage(request("Halo"));
    expect(demoPostprocessedMessages()).toEqual([{ ...request("Halo") }]);
    expect((await OrderChatApi.fetchConfigs())?.inAppChatMinVersionCode).toBeGreaterThan(0);
  });

  it("a success other than 200 gives none", async () => {
    // The 202 carries a well-formed body, so the undefined below comes from the status alone.
    server.use(
      http.post(/\/v1\/order-chat\/message\/preprocess$/, () =>
        HttpResponse.json({ data: request("x") }, { status: 202 }),
      ),
    );
    expect(await OrderChatApi.preprocessMessage(request("x"))).toBeUndefined();
  });

  it("looks a tapped notification's room up by encoded ids, and refuses ids that could change the path", async () => {
    const detail = await OrderChatApi.fetchRedirectionRoom("TMR-240501-0005", "room-TMR2405010005");
    expect(detail).toMatchObject({ orderId: "TMR-240501-0005", customerName: "Maya Sari", closed: false });
    expect(paths.at(-1)).toMatch(
      /\/v1\/order-chat\/push-notif-redirection\/order-id\/TMR-240501-0005\/chat-id\/room-TMR2405010005$/,
    );
    const before = paths.length;
    // Each pair has one id that breaks the pattern: through a dot or slash, or by being empty
    // where at least one character is required.
    for (const [orderId, chatId] of [
      ["TMR-1", "../configs"],
      ["TMR-1/x", "r1"],
      ["..", "r1"],
      ["TMR-1", ""],
    ]) {
      await expect(OrderChatApi.fetchRedirectionRoom(orderId, chatId)).rejects.toThrow(/unusable chat room ids/);
    }
    // The ids are checked before the path is built, so a refused pair sends no request and the
    // count stays.
    expect(paths.length).toBe(before);
  });
});
