import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";

/** Down: the order profile. */
export interface OrderProfilePageBackend<O> {
  fetchOrderProfile(orderId: string): Promise<O | null | undefined>;
}

/** Up: the page's message and the scan page it opens. */
export interface OrderProfilePageScreen {
  message(text: string, level: Level): void;
  /** Opens the scan page; resolves when it has closed. */
  openScanPage?(): Promise<unknown>;
}

export interface OrderProfileView<O> {
  readonly order: O | null;
  readonly loading: boolean;
  readonly lookedUp: boolean;
  readonly orderIdField: string;
}

/** Look-up by typed order id: does the order carry unresolved changes? */
export class OrderProfilePageState<O> extends StateHolder<OrderProfileView<O>> {
  // The scan page is open: a second "Scan Invoice" tap opens no second page.
  private readonly scanPage = new OneAtATime();

  constructor(
    private readonly backend: OrderProfilePageBackend<O>,
    private readonly screen: OrderProfilePageScreen,
    emptyOrder: O,
  ) {
    super({ order: emptyOrder, loading: false, lookedUp: false, orderIdField: "" });
  }

  setOrderIdField(text: string): void {
    this.redraw({ orderIdField: text });
  }

  /** Nothing follows its closing: each page keeps its own result. */
  openScanPage(): Promise<void> {
    const open = this.screen.openScanPage;
    if (!open) return Promise.resolve();
    return this.scanPage.run(async () => {
      await open();
    });
  }

  async checkOrderProfile(): Promise<void> {
    // One look-up at a time: a second "Cek" while one runs sends nothing.
    if (this.state.loading) return;
    this.redraw({ loading: true });
    try {
      const order = await this.backend.fetchOrderProfile(this.state.orderIdField);
      if (!order) this.screen.message("Tidak dapat mengambil data", Level.ERROR);
      else this.redraw({ order, orderIdField: "" });
    } catch (error) {
      this.redraw({ order: null, orderIdField: "" });
      this.screen.message(error instanceof RequestFailure ? error.message : "QR tidak valid", Level.ERROR);
    } finally {
      this.redraw({ loading: false, lookedUp: true });
    }
  }
}

export interface OrderProfileScanView<O> {
  readonly cameraMode: boolean;
  readonly lastCode: string;
  readonly order: O | null;
  readonly loading: boolean;
  /** The QR-gun field's text. */
  readonly gunField: string;
}

/** Down: the order profile and the stored scan mode. */
export interface OrderProfileScanPageBackend<O> extends OrderProfilePageBackend<O> {
  setUsingCamera(on: boolean): void;
}

/** Up: the message, the invoice QR reading and the camera. */
export interface OrderProfileScanPageScreen {
  message(text: string, level: Level): void;
  parseOrderId(text: string): string;
  /** Resumes (on) or pauses (off) the camera, when one exists. */
  camera(on: boolean): void;
}

/** Order look-up from invoice QR codes, by camera or by QR gun. */
export class OrderProfileScanPageState<O> extends StateHolder<OrderProfileScanView<O>> {
  constructor(
    private readonly backend: OrderProfileScanPageBackend<O>,
    private readonly screen: OrderProfileScanPageScreen,
  ) {
    super({ cameraMode: false, lastCode: "", order: null, loading: false, gunField: "" });
  }

  /** Typing stores the text as the last code; the page emptying the field keeps it. */
  onGunChange(text: string): void {
    this.redraw(text === "" ? { gunField: text } : { gunField: text, lastCode: text });
  }

  /** The gun's done action: the same code typed again is looked up again. */
  async submitGun(): Promise<void> {
    await this.lookUpOrderProfile(this.screen.parseOrderId(this.state.lastCode));
  }

  /** A camera read, already reduced to its order id; the same QR in view is looked up once. */
  async onCode(code: string): Promise<void> {
    if (this.state.lastCode !== "" && this.state.lastCode === code) return;
    this.redraw({ lastCode: code });
    await this.lookUpOrderProfile(code);
  }

  // Look-ups run one after another, so an earlier answer can never replace a later one.
  private queue: Promise<void> = Promise.resolve();

  lookUpOrderProfile(code: string): Promise<void> {
    this.redraw({ gunField: "" });
    const next = this.queue.then(() => this.runLookUp(code));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async runLookUp(code: string): Promise<void> {
    this.redraw({ loading: true, gunField: "" });
    try {
      const order = await this.backend.fetchOrderProfile(code);
      if (!order) this.screen.message("Profil Order tidak ditemukan", Level.ERROR);
      else this.redraw({ order });
    } catch (error) {
      this.screen.message(error instanceof Error ? error.message : String(error), Level.ERROR);
    } finally {
      this.redraw({ loading: false });
    }
  }

  setCameraMode(on: boolean): void {
    this.screen.camera(on);
    this.redraw({ cameraMode: on });
    this.backend.setUsingCamera(on);
  }
}
