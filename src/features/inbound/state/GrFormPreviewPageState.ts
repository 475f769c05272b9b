import { StateHolder } from "@/core/state";
import { SupplierApi } from "../api/SupplierApi";
import type { Supplier, SupplierDetailResponse } from "../models/supplier";
import { GrFormEmailPageArgs, type GrFormPreviewPageArgs } from "../routeArgs";
import { OneAtATime } from "@/core/state/OncePerKey";
import { log } from "@/core/log";

/**
 * The default recipient: the supplier's first address when it is not empty, else its second. A
 * supplier whose first address is missing altogether gives none (the lookup counts as failed).
 */
export function defaultRecipient(supplier: Supplier | null | undefined): string | undefined {
  if (!supplier || supplier.email === undefined || supplier.email === null) return undefined;
  return supplier.email !== "" ? supplier.email : (supplier.email2 ?? "");
}

/** Down: the supplier whose address is the default recipient. */
export interface GrFormPreviewPageBackend {
  fetchSupplier(id: number): Promise<SupplierDetailResponse>;
}

export const grFormPreviewPageBackend: GrFormPreviewPageBackend = {
  fetchSupplier: (id) => SupplierApi.fetchSupplier(id),
};

/** Up: the e-mail page. */
export interface GrFormPreviewPageScreen {
  /** The e-mail page in this page's place. */
  replaceWithEmailPage(args: GrFormEmailPageArgs): Promise<void>;
}

/** The preview of the signed goods receipt and the way to the e-mail page. */
export class GrFormPreviewPageState extends StateHolder<{ looking: boolean }> {
  readonly sourceNumber: string;
  readonly supplierId: number;
  readonly grImageUrl: string | null | undefined;
  private readonly lookups = new OneAtATime();

  constructor(
    private readonly args: GrFormPreviewPageArgs,
    private readonly screen: GrFormPreviewPageScreen,
    private readonly backend: GrFormPreviewPageBackend,
  ) {
    super({ looking: false });
    this.sourceNumber = args.inboundListItem?.sourceNumber ?? "";
    this.supplierId = args.inboundDetail?.shipmentSourceId ?? 0;
    this.grImageUrl = args.inboundDetail?.signedGrImgUrl;
  }

  /** A failed lookup shows nothing and keeps the preview open. */
  async openEmailPage(): Promise<void> {
    let recipient: string | undefined;
    await this.lookups.run(
      async () => {
        try {
          recipient = defaultRecipient((await this.backend.fetchSupplier(this.supplierId)).data);
        } catch (error) {
          log.error("GR preview: supplier lookup", error);
        }
      },
      (looking) => this.redraw({ looking }),
    );
    if (recipient === undefined) return;
    await this.screen.replaceWithEmailPage(
      new GrFormEmailPageArgs({
        recipient,
        inboundDetail: this.args.inboundDetail,
        inboundListItem: this.args.inboundListItem,
      }),
    );
  }
}
