import { GrShipmentStatus, type InboundDetail, type InboundListItem } from "@/domain/inbound";
import { AppException, UnknownOutcomeWrites, failureMessage } from "@/core/http";
import { unknownOutcomeText } from "@/core/http/unknownOutcome";
import { WrappedFailure } from "@/core/http/failures";
import type { StoredSignature } from "@/core/records";
import { StateHolder } from "@/core/state";
import { reportBackgroundFailure } from "@/core/errorReporting";
import type { InboundSignatures } from "../models/movement";
import type { InboundSignatureIds } from "../models/requests";
import type { GrFormPdf } from "../pdf/pdfDownload";
import { GrSignatureSaves } from "./GrSignatureSaves";
import type { GrFormConfirmBackend } from "./signingBackend";
import { log } from "@/core/log";

export type { GrFormConfirmBackend } from "./signingBackend";

/** The signer roles, identified by their labels. */
export const SignerRole = {
  INVENTORY_INBOUND: "Inventory Inbound",
  QC_INBOUND: "QC Inbound",
  INVENTORY_ADMIN: "Inventory Admin",
  SUPPLIER_DRIVER: "Supplier/Driver",
  PO_REQUESTOR: "PO Requestor",
} as const;
export type SignerRole = (typeof SignerRole)[keyof typeof SignerRole];

/** The four roles that sign in the app, with where their signature sits in the inbound's record. */
export const SIGNING_ROLES = [
  {
    role: SignerRole.INVENTORY_INBOUND,
    section: "Menerima",
    signature: "inventoryInboundSignature",
    id: "inventoryInboundSignatureId",
  },
  { role: SignerRole.QC_INBOUND, section: "Menerima", signature: "qcInboundSignature", id: "qcInboundSignatureId" },
  {
    role: SignerRole.INVENTORY_ADMIN,
    section: "Menerima",
    signature: "inventoryAdminSignature",
    id: "inventoryAdminSignatureId",
  },
  {
    role: SignerRole.SUPPLIER_DRIVER,
    section: "Menyetujui",
    signature: "supplierDriverSignature",
    id: "supplierDriverSignatureId",
  },
] as const;
export type SigningRole = (typeof SIGNING_ROLES)[number]["role"];

export const SigningTexts = {
  missing: "Kolom tanda tangan dan nama PIC harus terisi",
  saved: "Tanda tangan berhasil disimpan",
  alreadySigned: "Sudah terdapat file GR Ditandatangani",
  confirmed: "GR terkonfirmasi",
  noSignature: "Failed to create signature",
} as const;

interface RoleSignature {
  signatureUrl?: string;
  signerName?: string;
  signatureId?: number;
}

interface SigningView {
  roles: Record<SigningRole, RoleSignature>;
  poRequestorName?: string;
  selectedRole: string;
  showSignatureError: boolean;
  allSigned: boolean;
  picName: string;
  savingSignature: boolean;
  confirming: boolean;
  downloading: boolean;
}

/** The drawing pad as the signing flow sees it. */
export interface SignatureCaptureScreen {
  /** The strokes as a PNG in standard Base64; empty when nothing is drawn. */
  exportPngBase64(): Promise<string>;
  clear(): void;
}

/** What the signing page's state asks of its screen. */
export interface GrFormConfirmScreen {
  openGrFormPage(pdf: GrFormPdf): Promise<unknown>;
  showError(text: string): Promise<void>;
  /** Shown where it outlives the page (the page may close right after). */
  showSuccess(text: string): Promise<void>;
  closeSheet(): Promise<void>;
  /** Closes the open "Konfirmasi GR Form" dialog. */
  closeConfirmDialog(): Promise<void>;
  closePage(): Promise<void>;
}

function emptyRoles(): Record<SigningRole, RoleSignature> {
  return {
    [SignerRole.INVENTORY_INBOUND]: {},
    [SignerRole.QC_INBOUND]: {},
    [SignerRole.INVENTORY_ADMIN]: {},
    [SignerRole.SUPPLIER_DRIVER]: {},
  };
}

function isSigningRole(role: string): role is SigningRole {
  return SIGNING_ROLES.some((r) => r.role === role);
}

/** The text of a refused confirmation: the backend's or the operation's own text, never the wrapper's. */
function shownFailure(error: unknown): string {
  return failureMessage(error instanceof WrappedFailure ? error.inner : error);
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined;
}

/**
 * The goods-receipt signing page's state: the four signatures, their capture and linking, and the
 * confirmation that sends the stitched, signed form. Each request-sending action runs once at a time.
 */
export class GrFormConfirmState extends StateHolder<SigningView> {
  readonly inboundId: number;
  readonly purchaseOrderId: number;
  readonly sourceNumber: string;
  private readonly confirmations = new UnknownOutcomeWrites();
  private readonly signatures: GrSignatureSaves;

  constructor(
    readonly warehouseId: number | undefined,
    readonly inboundDetail: InboundDetail,
    readonly inboundListItem: InboundListItem,
    readonly signaturePad: SignatureCaptureScreen,
    private readonly screen: GrFormConfirmScreen,
    private readonly backend: GrFormConfirmBackend,
  ) {
    super({
      roles: emptyRoles(),
      selectedRole: "",
      showSignatureError: false,
      allSigned: false,
      picName: "",
      savingSignature: false,
      confirming: false,
      downloading: false,
    });
    this.inboundId = inboundListItem.id ?? 0;
    this.purchaseOrderId = inboundListItem.purchaseOrderId ?? 0;
    this.sourceNumber = inboundListItem.sourceNumber ?? "";
    this.signatures = new GrSignatureSaves(backend.api, this.inboundId);
  }

  get view(): SigningView {
    return this.state;
  }

  /** The page is shown (again, under the development double mount): loads the signatures. */
  start(): Promise<void> {
    return this.loadSignatures();
  }

  async loadSignatures(): Promise<void> {
    const response = await this.backend.api.fetchSignatures(this.inboundId);
    this.redraw({
      roles: this.rolesFrom(response.data),
      poRequestorName: this.inboundDetail.poRequestorName ?? undefined,
    });
    this.refreshAllSigned();
  }

  private rolesFrom(data: InboundSignatures | undefined): Record<SigningRole, RoleSignature> {
    const roles = emptyRoles();
    for (const { role, signature } of SIGNING_ROLES) {
      const stored = data?.[signature];
      roles[role] = stored ? { signatureUrl: stored.url, signerName: stored.name, signatureId: stored.id } : {};
    }
    return roles;
  }

  refreshAllSigned(): void {
    const allSigned = SIGNING_ROLES.every(({ role }) => present(this.state.roles[role].signatureUrl));
    this.redraw({ allSigned });
  }

  /** The add button: a fresh attempt, without the previous message. */
  openForAdd(role: SigningRole): void {
    this.redraw({ selectedRole: role, showSignatureError: false });
  }

  /** The edit button keeps whatever message was shown. */
  openForEdit(role: SigningRole): void {
    this.redraw({ selectedRole: role });
  }

  setPicName(text: string): void {
    this.redraw({ picName: text });
  }

  private idsWith(role: string, id: number | undefined): InboundSignatureIds {
    const idOf = (r: SigningRole) => (r === role ? id : this.state.roles[r].signatureId);
    return {
      inboundId: this.inboundId,
      inventoryInboundSignatureId: idOf(SignerRole.INVENTORY_INBOUND),
      qcInboundSignatureId: idOf(SignerRole.QC_INBOUND),
      inventoryAdminSignatureId: idOf(SignerRole.INVENTORY_ADMIN),
      supplierDriverSignatureId: idOf(SignerRole.SUPPLIER_DRIVER),
    };
  }

  applySavedSignature(saved: StoredSignature): void {
    const role = this.state.selectedRole;
    if (!isSigningRole(role)) return;
    this.redraw({
      roles: {
        ...this.state.roles,
        [role]: { signatureUrl: saved.url, signerName: saved.name, signatureId: saved.id },
      },
    });
  }

  /**
   * Stores the drawn signature and links it to the inbound. The role shows the new signature only once
   * the link was saved; a failed link leaves the role as it was and the sheet open with its strokes,
   * and saving again links the signature already stored.
   */
  async saveSignature(): Promise<void> {
    if (this.state.savingSignature || this.closed) return;
    this.redraw({ savingSignature: true });
    try {
      const base64 = await this.signaturePad.exportPngBase64();
      const name = this.state.picName;
      const complete = base64 !== "" && name !== "";
      this.redraw({ showSignatureError: !complete });
      const role = SIGNING_ROLES.find((r) => r.role === this.state.selectedRole);
      if (!complete || !role) return;
      try {
        const end = await this.signatures.save(
          { field: role.signature, base64, name, warehouseId: this.warehouseId },
          (id) => this.idsWith(role.role, id),
        );
        if (end.kind === "failed") {
          await this.screen.showError(end.text);
          return;
        }
        this.applySavedSignature(end.signature);
        await this.screen.showSuccess(SigningTexts.saved);
        this.signaturePad.clear();
        this.redraw({ picName: "" });
        await this.screen.closeSheet();
      } finally {
        this.refreshAllSigned();
      }
    } finally {
      this.redraw({ savingSignature: false });
    }
  }

  /** "Lihat tanda tangan": the stored signed form outside the app, else the form as the backend renders it. */
  async viewGrForm(): Promise<void> {
    if (this.state.downloading || this.closed) return;
    this.redraw({ downloading: true });
    try {
      const signed = this.inboundDetail.signedGrImgUrl;
      if (!present(signed)) {
        const pdf = await this.backend.downloadPdf(this.purchaseOrderId);
        this.redraw({ downloading: false });
        await this.screen.openGrFormPage(pdf);
        return;
      }
      if (!(await this.backend.canLaunch(signed))) throw new AppException(`Could not launch ${signed}`);
      await this.backend.launch(signed);
    } catch (error) {
      // Nothing is opened and nothing is shown: the failure is logged and reported.
      log.error(error);
      reportBackgroundFailure(error);
    } finally {
      this.redraw({ downloading: false });
    }
  }

  /** "Konfirmasi" of the confirmation dialog; the dialog stays open while this runs. */
  async confirmGrForm(): Promise<void> {
    if (this.state.confirming || this.closed) return;
    if (present(this.inboundDetail.signedGrImgUrl)) {
      await this.screen.showError(SigningTexts.alreadySigned);
      return;
    }
    this.redraw({ confirming: true });
    try {
      // An earlier confirmation whose answer was lost may have gone through: nothing is sent twice.
      if (this.confirmations.outcomeWasLost) {
        let confirmed: boolean;
        try {
          confirmed = await this.confirmedOnBackend();
        } catch (error) {
          await this.screen.showError(unknownOutcomeText(error));
          return;
        }
        if (confirmed) {
          await this.screen.showSuccess(SigningTexts.confirmed);
          await this.screen.closeConfirmDialog();
          await this.screen.closePage();
          return;
        }
      }
      let base64: string;
      try {
        const pdf = await this.backend.downloadPdf(this.purchaseOrderId);
        base64 = await this.backend.stitch(pdf);
      } catch (error) {
        // Nothing was sent: the dialog stays open for another try.
        await this.screen.showError(failureMessage(error));
        return;
      }
      const submitted = await this.submitSignedGr(base64);
      // After a success this closes the page; after a failure, the dialog.
      if (submitted) await this.screen.closePage();
      else await this.screen.closeConfirmDialog();
    } finally {
      this.redraw({ confirming: false });
    }
  }

  async submitSignedGr(base64: string): Promise<boolean> {
    let confirmed = false;
    const outcome = await this.confirmations.send(
      () =>
        this.backend.api.confirmSignedGr({
          signedGrImgBase64: base64,
          inboundId: this.inboundId,
          grShipmentStatus: GrShipmentStatus.CONFIRMED,
        }),
      async () => {
        confirmed = await this.confirmedOnBackend();
      },
    );
    if (outcome.kind === "refused") {
      await this.screen.showError(shownFailure(outcome.error));
      return false;
    }
    if (outcome.kind === "unknown" && !confirmed) {
      await this.screen.showError(unknownOutcomeText(outcome.error));
      return false;
    }
    // A lost answer whose confirmation the backend holds is told as its answer would have been.
    if (outcome.kind !== "done" || outcome.value.data) await this.screen.showSuccess(SigningTexts.confirmed);
    await this.screen.closeConfirmDialog();
    return true;
  }

  /** Whether the backend holds the receipt as confirmed with its signed form. */
  private async confirmedOnBackend(): Promise<boolean> {
    const stored = (await this.backend.api.fetchInboundDetail(this.inboundId)).data;
    return stored?.grShipmentStatus === GrShipmentStatus.CONFIRMED && present(stored.signedGrImgUrl);
  }
}
