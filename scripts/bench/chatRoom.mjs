/* global window, document */
// The cost of one long customer message in the courier's chat room, on the demo build at 4x slowdown:
// "Chat Customer" on the picked-up order whose customer sent it → the message drawn in the room, its
// link drawn as a link (an anchor with its address), beyond the demo backend's answers. The room is
// opened in turn with the long message and, in its place, a short one holding the same link, each
// first every other time; the line is the median of the pairs' differences: the message's own cost,
// without the room's. The long message's text is the splitter's hardest (see `hardChatText`).
import { CPU_SLOWDOWN, median, newHandheldContext, setCpuSlowdown } from "../benchSupport.mjs";
import { COURIER_PHONE, settled } from "./courier.mjs";
import { logIn } from "./demoApp.mjs";
import { SETUP_MS, backendLine, inContext, instrumentPage, timeAction } from "./pageTiming.mjs";

/** The length of the customer's long message, and the customer who sent it. */
const CHAT_MESSAGE_LENGTH = 100_000;
const CHATTING_CUSTOMER = "Maya Sari";
const COURIER = { username: "kurir", password: "kurir123" };
/** The one address of the message, drawn as a link. */
const LINK = "https://tamuri.id/lacak";
/** The message the long one is compared with: the same link, and nearly nothing else. */
const SHORT_MESSAGE = `Cek ${LINK} ya`;
/** Openings with each message; one opening of each before them loads the room's code. */
const PAIRS = Number(process.env.BENCH_CHAT_PAIRS ?? 5);

/**
 * `length` characters without a space that make the chat's address splitter work hardest, with `LINK`
 * in their middle. The splitter looks at every "h" or "w" that follows a character other than a
 * letter, digit or "_" for an address's start, and from every "@" scans back over the name and
 * forward over the domain for a "." and two letters: here every other character is such an "h" or
 * "w", and one in 52 an "@" between names and domains made of those runs, whose dots are each
 * followed by one letter only and whose ending ".c0" has a digit, so that no address is found but
 * the one.
 */
function hardChatText(length) {
  const run = `${"-h.W-H.w".repeat(6)}.c0@`;
  const fill = (n) => run.repeat(Math.ceil(n / run.length)).slice(0, n);
  const rest = length - LINK.length - 2;
  const before = Math.floor(rest / 2);
  // Set apart by characters that end an address and cannot start one.
  return `${fill(before)}>${LINK}<${fill(rest - before)}`;
}

function conditions() {
  Object.assign(window.__benchConditions, {
    // The message's bubble with all its text; its link an anchor with the address. Drawn without one,
    // the link was not drawn as a link: that fails the measurement at once.
    chatMessage: ({ text, link }) => {
      const room = document.querySelector('[data-route="/courier-chat-room"]:not([inert]) [aria-label="Percakapan"]');
      const bubble = [...(room?.querySelectorAll("p") ?? [])].find((p) => p.textContent === text);
      if (!bubble || bubble.getClientRects().length === 0) return false;
      const anchors = [...bubble.querySelectorAll("a[href]")];
      const drawn = anchors.length === 1 && anchors[0].getAttribute("href") === link && anchors[0].textContent === link;
      if (!drawn) throw new Error(`the message's link ${link} was not drawn as a link (${anchors.length} anchors)`);
      return anchors[0].getClientRects().length > 0;
    },
  });
}

/** The customer's message in the room is `text` from now on. */
async function putMessage(page, text) {
  const put = await page.evaluate((message) => window.__tamuriBench.putBenchChatMessage(message), text);
  if (!put) throw new Error("the chat message could not be put into the room");
}

/**
 * Back to the order's card, as the phone's back does (the header's arrow opens a new courier home
 * over the room instead); the next opening must not find this room's message still drawn.
 */
async function leaveRoom(page, chat) {
  await page.evaluate(() => window.history.back());
  await page.locator('[data-route="/courier-chat-room"]').waitFor({ state: "detached" });
  await chat.waitFor();
}

/** The room opened at full speed with `text` as the customer's message, and left again. */
async function openRoom(page, chat, text) {
  await putMessage(page, text);
  await chat.click();
  await page.waitForFunction(
    (arg) => window.__benchConditions.chatMessage(arg),
    { text, link: LINK },
    { polling: "raf" },
  );
  await leaveRoom(page, chat);
}

/** The same timed at 4x, from the tap to the message drawn. */
async function timedOpen(page, chat, text) {
  await putMessage(page, text);
  await settled(page);
  await setCpuSlowdown(page, CPU_SLOWDOWN);
  const arg = { text, link: LINK };
  const result = await timeAction(page, { start: "pointerdown", condition: "chatMessage", arg }, () => chat.click());
  await setCpuSlowdown(page, 1);
  if (result.capped) throw new Error(`the message was not drawn within ${result.ms} ms`);
  await leaveRoom(page, chat);
  return result;
}

const beyond = (result) => result.ms - result.backendMs;

/** @type {(page: import("playwright-core").Page, base: string) => Promise<import("./pageTiming.mjs").BenchLine[]>} */
async function measureInRoom(page, base) {
  page.setDefaultTimeout(SETUP_MS);
  await logIn(page, base, COURIER);
  const long = hardChatText(CHAT_MESSAGE_LENGTH);
  const home = page.locator('[data-route="/courier"]:visible');
  await home.getByRole("button", { name: "Pengantaran" }).click();
  const card = home.getByTestId("drop-card").filter({ hasText: CHATTING_CUSTOMER });
  await card.getByRole("button", { name: "Buka" }).click();
  const chat = card.getByTestId("order-row").getByRole("button", { name: /Chat Customer/ });
  await chat.waitFor();
  await page.waitForLoadState("networkidle");
  await instrumentPage(page, conditions);
  await openRoom(page, chat, SHORT_MESSAGE);
  await openRoom(page, chat, long);
  const differences = [];
  const backend = [];
  for (let pair = 0; pair < PAIRS; pair += 1) {
    // In turn, each first every other time: the machine's swings fall on both alike.
    const order = pair % 2 === 0 ? [long, SHORT_MESSAGE] : [SHORT_MESSAGE, long];
    const first = await timedOpen(page, chat, order[0]);
    const second = await timedOpen(page, chat, order[1]);
    const [withIt, without] = order[0] === long ? [first, second] : [second, first];
    differences.push(beyond(withIt) - beyond(without));
    backend.push(withIt.backendMs);
  }
  const name = `chat-${CHAT_MESSAGE_LENGTH / 1000}k-link-ms-4x`;
  return [
    [name, Math.round(median(differences))],
    [backendLine(name), Math.round(median(backend))],
  ];
}

/** @type {import("./pageTiming.mjs").PageMeasure} */
export function measureChatRoom(browser, base) {
  return inContext(
    () => newHandheldContext(browser, COURIER_PHONE),
    (page) => measureInRoom(page, base),
  );
}
