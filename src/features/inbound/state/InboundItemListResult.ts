import type { InboundItem } from "@/domain/inbound";

/** What the item list hands back when it closes: a message after a submission, else its data. */
export class InboundItemListResult {
  successMessage?: string;
  errorMessage?: string;
  deliveryNotePhoto?: Blob;
  items?: InboundItem[];
  comments?: string;
  inboundId?: number;
  isSaved?: boolean;

  constructor(init: Partial<InboundItemListResult> = {}) {
    Object.assign(this, init);
  }

  get isMessage(): boolean {
    return this.successMessage !== undefined || this.errorMessage !== undefined;
  }
}
