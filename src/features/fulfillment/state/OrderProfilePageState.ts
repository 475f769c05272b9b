import { RequestFailure } from "@/core/http";
import { Level } from "@/core/pageState/Level";
import { StateHolder } from "@/core/state";
import { OneAtATime } from "@/core/state/OncePerKey";

export interface OrderProfileDeps<O> {
  fetchOrderProfile(orderId: string): Promise<O | null | undefined>;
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
    private readonly deps: OrderProfileDeps<O>,
    emptyOrder: O,
  ) {
    super({ order: emptyOrder, loading: false, lookedUp: false, orderIdField: "" });
  }

  setOrderIdField(text: string): void {
    this.redraw({ orderIdField: text });
  }

  /** Nothing follows its closing: each page keeps its own result. */
  openScanPage(): Promise<void> {
    const open = this.deps.openScanPage;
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
      const order = await this.deps.fetchOrderProfile(this.state.orderIdField);
      if (!order) this.deps.message("Tidak dapat mengambil data", Level.ERROR);
      else this.redraw({ order, orderIdField: "" });
    } catch (error) {
      this.redraw({ order: null, orderIdField: "" });
      this.deps.message(error instanceof RequestFailure ? error.message : "QR tidak valid", Level.ERROR);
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

export interface OrderProfileScanDeps<O> extends OrderProfileDeps<O> {
  parseOrderId(text: string): string;
  setUsingCamera(on: boolean): void;
  /** Resumes (on) or pauses (off) the camera, when one exists. */
  camera(on: boolean): void;
}

/** Order look-up from invoice QR codes, by camera or by QR gun. */
export class OrderProfileScanPageState<O> extends StateHolder<OrderProfileScanView<O>> {
  constructor(private readonly deps: OrderProfileScanDeps<O>) {
    super({ cameraMode: false, lastCode: "", order: null, loading: false, gunField: "" });
  }

  /** Typing stores the text as the last code; the page emptying the field keeps it. */
  onGunChange(text: string): void {
    this.redraw(text === "" ? { gunField: text } : { gunField: text, lastCode: text });
  }

  /** The gun's done action: the same code typed again is looked up again. */
  async submitGun(): Promise<void> {
    await this.lookUpOrderProfile(this.deps.parseOrderId(this.state.lastCode));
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
      const order = await this.deps.fetchOrderProfile(code);
      if (!order) this.deps.message("Profil Order tidak ditemukan", Level.ERROR);
      else this.redraw({ order });
    } catch (error) {
      this.deps.message(error instanceof Error ? error.message : String(error), Level.ERROR);
    } finally {
      this.redraw({ loading: false });
    }
  }

  setCameraMode(on: boolean): void {
    this.deps.camera(on);
    this.redraw({ cameraMode: on });
    this.deps.setUsingCamera(on);
  }
}
