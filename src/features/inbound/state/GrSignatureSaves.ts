import { AppException, UnknownOutcomeWrites, failureMessage, outcomeUnknown } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { WrappedFailure } from "@/core/http/failures";
import type { StoredSignature } from "@/core/records";
import type { InboundSignatures } from "../models/movement";
import type { InboundSignatureIds } from "../models/requests";
import type { GrFormConfirmBackend } from "./signingBackend";

/** Where a signer's stored signature sits in the receipt's signature record. */
export type SignatureField = keyof Pick<
  InboundSignatures,
  "inventoryInboundSignature" | "qcInboundSignature" | "inventoryAdminSignature" | "supplierDriverSignature"
>;

/** One signer's drawing as it is saved: who signs, the strokes and the name typed. */
export interface SignatureDrawing {
  field: SignatureField;
  base64: string;
  name: string;
  warehouseId: number | undefined;
}

export type SignatureSaveEnd = { kind: "linked"; signature: StoredSignature } | { kind: "failed"; text: string };

/**
 * The text of a failed signature request: the backend's or the operation's own text, never the text
 * form of the wrapper these requests raise; a lost answer reads as the fixed connection texts.
 */
export function signatureFailureText(error: unknown): string {
  if (outcomeUnknown(error)) return unknownOutcomeText(error);
  return failureMessage(error instanceof WrappedFailure ? error.inner : error);
}

const SAME_DRAWING = (a: SignatureDrawing, b: SignatureDrawing) =>
  a.field === b.field && a.base64 === b.base64 && a.name === b.name && a.warehouseId === b.warehouseId;

/**
 * A signature is stored, then linked to the receipt. A stored drawing whose link failed, or whose
 * link's answer was lost, is linked again when saved again, never stored a second time; a lost link
 * is read back first, and counts as saved when the receipt holds it.
 */
export class GrSignatureSaves {
  private stored?: { drawing: SignatureDrawing; signature: StoredSignature };
  private readonly links = new UnknownOutcomeWrites();

  constructor(
    private readonly calls: Pick<
      GrFormConfirmBackend["api"],
      "createSignature" | "saveSignatureIds" | "fetchSignatures"
    >,
    private readonly inboundId: number,
  ) {}

  async save(
    drawing: SignatureDrawing,
    linkWith: (signatureId: number | undefined) => InboundSignatureIds,
  ): Promise<SignatureSaveEnd> {
    let signature: StoredSignature;
    if (this.stored && SAME_DRAWING(this.stored.drawing, drawing)) signature = this.stored.signature;
    else {
      try {
        const saved = (
          await this.calls.createSignature({
            base64: drawing.base64,
            name: drawing.name,
            warehouseId: drawing.warehouseId,
          })
        ).data;
        if (!saved) throw new AppException("Failed to create signature");
        signature = saved;
      } catch (error) {
        return { kind: "failed", text: signatureFailureText(error) };
      }
      this.stored = { drawing, signature };
    }
    let held = false;
    const outcome = await this.links.send(
      () => this.calls.saveSignatureIds(linkWith(signature.id)),
      async () => {
        const stored = (await this.calls.fetchSignatures(this.inboundId)).data?.[drawing.field];
        held = stored?.id !== undefined && stored.id === signature.id;
      },
    );
    if (outcome.kind === "done" || outcome.kind === "alreadyDone" || held) {
      this.stored = undefined;
      return { kind: "linked", signature };
    }
    return { kind: "failed", text: signatureFailureText(outcome.error) };
  }
}
