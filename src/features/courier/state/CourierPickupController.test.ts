/*
 * Exercises the pick-up scanner's controller from loading the packages, through verifying them by
 * label or PIN, to posting the result. A fake backend supplies packages and queued answers and
 * keeps each body it is sent. openPage builds a page whose holders feed the arrays messages,
 * submits and left, and the tests compare those arrays with what the controller should have
 * reported. The scans live on the page, so a test has to open one before it scans or submits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PageMessageError, ReadyStateFailed, ReadyStateReady } from "@/core/pageState";
import { AppException, CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import { WrappedFailure } from "@/core/http/failures";
import { parsePickupQr } from "@/core/utils/scannedCode";
import type { OrderPackage } from "@/domain/courier";
import { CourierOrderScannerType } from "../enums";
import { CourierPickupHolder, CourierPickupState } from "./CourierPickupHolder";
import { CourierPickupController, CourierPickupPage } from "./CourierPickupController";
import { CourierPickupSubmitting, type CourierPickupSubmitState } from "./CourierPickupScanHolder";
import type { CourierOrderScannerPageBackend } from "./CourierOrderService";

/**
 * The dashes matter: a label also ends in a dash and its package number, so an order id cut at the
 * wrong dash would show up in the keys and in the posted body.
 */
const DASHED = "ORD-2024-07";

/** Order DASHED: three packages whose labels sort C, A, B; order "ORD9": one package. */
const PACKAGES: OrderPackage[] = [
  { id: 1, noBol: "BOL-C", packagePinNumber: "3333", orderId: DASHED },
  { id: 2, noBol: "BOL-A", packagePinNumber: "1111", orderId: DASHED },
  { id: 3, noBol: "BOL-B", packagePinNumber: "2222", orderId: DASHED },
  { id: 4, noBol: "BOL-Z", packagePinNumber: "9999", orderId: "ORD9" },
];

class FakeBackend implements CourierOrderScannerPageBackend {
  packages: OrderPackage[] = PACKAGES;
  sent: Record<string, unknown>[] = [];
  /**
   * Taken from the front, one for each send; with the queue empty a send succeeds. They are
   * functions, so a rejection comes into being only when its send happens and is never left
   * unhandled.
   */
  answers: (() => Promise<void>)[] = [];
  /**
   * What the read-back after a lost answer reports; undefined stands for a backend that cannot
   * tell.
   */
  pickedUp: boolean | undefined = undefined;
  async fetchPackages() {
    return this.packages;
  }
  async sendPickUpScan(body: Record<string, unknown>) {
    this.sent.push(body);
    const answer = this.answers.shift();
    if (answer) await answer();
  }
  async buildNumber() {
    return "321";
  }
  async isPickedUp() {
    return this.pickedUp;
  }
}

/**
 * A failure without a response: the controller cannot know whether the pick-up was recorded. The
 * next one carries a response with status 400, so there the backend has answered.
 */
const lost = () =>
  Promise.reject(
    new WrappedFailure(
      new RequestFailure({ kind: "default", message: CONNECTION_TROUBLE_MESSAGE, inner: new TypeError("network") }),
    ),
  );
const alreadyPickedUp = () =>
  Promise.reject(
    new WrappedFailure(
      new RequestFailure({
        kind: "default",
        message: "Order already picked up",
        response: { status: 400, statusText: "", data: { message: "Order already picked up" } },
      }),
    ),
  );

let backend: FakeBackend;
let controller: CourierPickupController;
let page: CourierPickupPage;
let messages: string[];
/** Where the screen was asked to go. */
let left: string[];
let submits: CourierPickupSubmitState[];
/**
 * The controller expects a field it can clear and unfocus; the tests read the text from the scan
 * state, so doing nothing is enough here.
 */
const pinField = { clear: () => undefined, unfocus: () => undefined };

async function openPage(orderIds = [DASHED, "ORD9"]) {
  const holder = new CourierPickupHolder();
  // The 5001 comes back as the id of the posted body, and "/courier" as the place the screen is
  // sent to after a success.
  holder.emit(new CourierPickupState(CourierOrderScannerType.PICKUP, orderIds, [5001], "/courier", "Rak A1"));
  left = [];
  page = new CourierPickupPage(
    { leaveAfterPickUp: (next) => left.push(next), handPinsToDrop: () => left.push("drop") },
    holder,
  );
  messages = [];
  submits = [];
  // Subscribed before the load, so an error raised while loading would be caught as well. Other
  // kinds of message are passed over.
  page.message.subscribe((m) => {
    if (m instanceof PageMessageError) messages.push(m.message);
  });
  page.submitHolder.subscribe((s) => submits.push(s));
  await controller.loadPageData(page);
  expect(page.ready.state).toBeInstanceOf(ReadyStateReady);
}

const scan = (code: string) => controller.scanPackage(page, parsePickupQr(code));
function pin(text: string) {
  // addPin is not handed the text, so it has to be in the scan state before the call.
  page.scan.emit(page.scan.state.copyWith({ pinText: text }));
  controller.addPin(page, pinField);
}

beforeEach(() => {
  backend = new FakeBackend();
  controller = new CourierPickupController(backend);
});

describe("verifying the packages of an order", () => {
  // Columns: name, action, label keys, PIN keys, and the refusal shown, null for none. The actions
  // are functions because the page exists only once the test has opened it. A label's number is
  // the package's place among its order's sorted labels: BOL-A is 1 although it is listed second,
  // so after label 1 its PIN 1111 is refused. In listed order, 1 would have been BOL-C with PIN
  // 3333.
  it.each<[string, () => void, string[], string[], string | null]>([
    ["the right package, by label", () => scan(`${DASHED}/X-Y-2`), [`bol-${DASHED}-2`], [], null],
    ["the right package, by PIN", () => pin("2222"), [], [`pin-${DASHED}-2222`], null],
    ["a label numbered 02 is package 2", () => scan(`${DASHED}/X-Y-02`), [`bol-${DASHED}-2`], [], null],
    [
      "a package beyond the order's count",
      () => scan(`${DASHED}/X-Y-4`),
      [],
      [],
      `Exception: Order ${DASHED}  Paket 4 sudah pernah di scan / input PIN, mohon scan / input PIN paket lainnya.`,
    ],
    [
      "a package of an order not being picked up",
      () => scan("ORD-OTHER/X-Y-1"),
      [],
      [],
      "Exception: Order ORD-OTHER  Paket 1 sudah pernah di scan / input PIN, mohon scan / input PIN paket lainnya.",
    ],
    [
      "a wrong PIN",
      () => pin("0000"),
      [],
      [],
      "Exception: PIN sudah pernah dimasukkan atau tidak ditemukan pada order id manapun. Mohon cek kemabli pin yang anda masukkan.",
    ],
    [
      "the same label twice",
      () => {
        scan(`${DASHED}/X-Y-2`);
        // Both spellings lead to the key ending in 2, so the second is a duplicate; the refusal
        // still quotes the 02 as it was scanned.
        scan(`${DASHED}/X-Y-02`);
      },
      [`bol-${DASHED}-2`],
      [],
      `Exception: Order ${DASHED} paket 02 sudah pernah di scan, mohon scan paket lainnya.`,
    ],
    [
      "the PIN of a package already scanned",
      () => {
        scan(`${DASHED}/X-Y-1`);
        pin("1111");
      },
      [`bol-${DASHED}-1`],
      [],
      "Exception: PIN sudah pernah dimasukkan atau tidak ditemukan pada order id manapun. Mohon cek kemabli pin yang anda masukkan.",
    ],
    [
      "the label of a package whose PIN was entered",
      () => {
        pin("1111");
        scan(`${DASHED}/X-Y-1`);
      },
      [],
      [`pin-${DASHED}-1111`],
      `Exception: Order ${DASHED}  Paket 1 sudah pernah di scan / input PIN, mohon scan / input PIN paket lainnya.`,
    ],
    [
      "a package number that is no number",
      () => scan(`${DASHED}/X-Y-1a`),
      [],
      [],
      'FormatException: Bukan bilangan bulat: "1a"',
    ],
  ])("%s", async (_, act, bolKeys, pinKeys, refusal) => {
    await openPage();
    act();
    expect(page.scan.state.scannedPackageKeys).toEqual(bolKeys);
    expect(page.scan.state.enteredPinKeys).toEqual(pinKeys);
    expect(messages).toEqual(refusal === null ? [] : [refusal]);
    // A refused scan is only a message: the page stays ready for the next one.
    expect(page.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  it("each recorded package is a new scan state, drawn by every listener; the one before stays as it was", async () => {
    await openPage();
    const drawn: number[] = [];
    page.scan.subscribe((s) => drawn.push(s.recordedCount));
    // Kept to show that recording replaces the state: had the lists been changed in place, this
    // one would count 2 as well.
    const before = page.scan.state;
    scan(`${DASHED}/X-Y-1`);
    pin("2222");
    expect(drawn.at(-1)).toBe(2);
    expect(before.recordedCount).toBe(0);
  });

  it("a refused PIN stays in the field; a recorded one is cleared", async () => {
    await openPage();
    pin("0000");
    expect(page.scan.state.pinText).toBe("0000");
    pin("3333");
    expect(page.scan.state.pinText).toBe("");
  });

  it("a slow load that comes after a newer one fills nothing, and its failure is not shown", async () => {
    await openPage();
    const answers: { resolve(packages: OrderPackage[]): void; reject(error: unknown): void }[] = [];
    // Set on this instance only, and beforeEach builds a new backend, so other tests keep the
    // plain answer. Each load waits here until its entry is settled.
    backend.fetchPackages = () => new Promise<OrderPackage[]>((resolve, reject) => answers.push({ resolve, reject }));
    const first = controller.loadPageData(page);
    const second = controller.loadPageData(page);
    const latest = controller.loadPageData(page);
    // The newest load is answered first, with the ORD9 package alone. The older two then settle,
    // one with all four packages and one with a failure, and neither may change what is shown.
    answers[2]!.resolve(PACKAGES.slice(3));
    await latest;
    answers[0]!.resolve(PACKAGES);
    answers[1]!.reject(new WrappedFailure(new AppException("Order tidak ditemukan")));
    await Promise.all([first, second]);
    expect(page.scan.state.packages).toEqual(PACKAGES.slice(3));
    expect(page.ready.state).toBeInstanceOf(ReadyStateReady);
  });

  it("a load that fails shows its text; a retry starts with nothing recorded", async () => {
    await openPage();
    scan(`${DASHED}/X-Y-1`);
    backend.fetchPackages = () => Promise.reject(new WrappedFailure(new AppException("Order tidak ditemukan")));
    const failing = new CourierPickupController(backend);
    await failing.loadPageData(page);
    expect(page.ready.state).toEqual(new ReadyStateFailed("Order tidak ditemukan"));
    // A different controller and backend on the same page: the scan recorded earlier sits in the
    // page's holder, so the empty list shows that a load clears it.
    await new CourierPickupController(new FakeBackend()).loadPageData(page);
    expect(page.ready.state).toBeInstanceOf(ReadyStateReady);
    expect(page.scan.state.scannedPackageKeys).toEqual([]);
  });
});

describe("posting the pick-up", () => {
  // Covers each of the four packages once: labels 3 and 1 are BOL-C and BOL-A, PIN 2222 is BOL-B
  // and 9999 is the package of ORD9. Labels and PINs keep the order in which they were entered.
  async function verifyAll() {
    await openPage();
    scan(`${DASHED}/X-Y-3`);
    scan(`${DASHED}/X-Y-1`);
    pin("2222");
    pin("9999");
    expect(page.scan.state.recordedCount).toBe(4);
  }

  it("sends labels first, then PINs, each order id whole even with '-' in it", async () => {
    await verifyAll();
    await controller.submit(page);
    expect(backend.sent).toEqual([
      {
        id: 5001,
        orderIds: [DASHED, "ORD9"],
        deliveryStatus: "picked_up",
        whAppVersionCode: "321",
        orderPackagePins: [
          { orderId: DASHED, pin: null, packageNumber: "3" },
          { orderId: DASHED, pin: null, packageNumber: "1" },
          { orderId: DASHED, pin: "2222", packageNumber: null },
          { orderId: "ORD9", pin: "9999", packageNumber: null },
        ],
      },
    ]);
    // toEqual ignores the order of keys, so that order is checked on its own.
    expect(Object.keys(backend.sent[0])).toEqual([
      "id",
      "orderIds",
      "deliveryStatus",
      "whAppVersionCode",
      "orderPackagePins",
    ]);
    // This state marks a pick-up that counts as done, not one that is being sent: after a refusal
    // submits stays empty.
    expect(submits).toEqual([new CourierPickupSubmitting()]);
    expect(left).toEqual(["/courier"]);
  });

  it("a second 'Simpan' while the first runs, or after its answer, sends nothing", async () => {
    await verifyAll();
    const first = controller.submit(page);
    // Returns while the first is still open; the third call below comes after the answer and must
    // be ignored too.
    await controller.submit(page);
    await first;
    await controller.submit(page);
    expect(backend.sent).toHaveLength(1);
    expect(submits).toHaveLength(1);
  });

  it("'already picked up' without a lost answer before it is the backend's refusal; the scans stay", async () => {
    await verifyAll();
    backend.answers = [alreadyPickedUp];
    await controller.submit(page);
    expect(messages).toEqual(["Order already picked up"]);
    expect(submits).toEqual([]);
    expect(page.ready.state).toBeInstanceOf(ReadyStateReady);
    expect(page.scan.state.recordedCount).toBe(4);
  });

  // Both rows queue a lost answer and then an "already picked up". With true, the read-back
  // settles it after one send and the second answer is never used. With undefined, the connection
  // text is shown, the scans stay, and the second submit is refused as already picked up, which
  // now counts as success because the earlier send may have gone through.
  it.each<[string, boolean | undefined, string[], number]>([
    ["the backend holds it as picked up: done, nothing sent again", true, [], 1],
    [
      "it cannot tell: the connection text, and the retry's 'already picked up' is the success",
      undefined,
      [CONNECTION_TROUBLE_MESSAGE],
      2,
    ],
  ])("a lost answer, read back: %s", async (_, pickedUp, shown, sends) => {
    await verifyAll();
    backend.answers = [lost, alreadyPickedUp];
    backend.pickedUp = pickedUp;
    await controller.submit(page);
    expect(messages).toEqual(shown);
    if (pickedUp !== true) {
      expect(submits).toEqual([]);
      expect(page.scan.state.recordedCount).toBe(4);
      await controller.submit(page);
    }
    expect(submits).toEqual([new CourierPickupSubmitting()]);
    expect(backend.sent).toHaveLength(sends);
  });

  it("an order without packages can be saved at once", async () => {
    // Set before openPage, which loads the packages. With none to verify nothing has to be
    // recorded, and the body goes out with an empty pin list.
    backend.packages = [];
    await openPage(["ORD-EMPTY"]);
    await controller.submit(page);
    expect(backend.sent[0]).toMatchObject({ orderIds: ["ORD-EMPTY"], orderPackagePins: [] });
  });
});
