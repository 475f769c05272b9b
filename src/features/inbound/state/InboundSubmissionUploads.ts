import type { InboundItem } from "@/domain/inbound";
import type { InboundItemListPageBackend } from "./InboundItemListSteps";
import { failureText } from "./failures";
import { itemSku } from "./itemLabels";

/** A submission stopped before anything was sent; the text says why. */
export class SubmissionStopped extends Error {}

/** The photos a submission carries; those that an earlier attempt stored are not sent again. */
export class InboundSubmissionUploads {
  private readonly uploadedPhotos = new WeakMap<Blob, string>();
  private readonly uploadedItemImages = new Map<string, string>();

  constructor(private readonly backend: Pick<InboundItemListPageBackend, "uploadImage" | "encodeBase64">) {}

  /** The two inbound photos; a new photo that cannot be stored stops the submission. */
  async inboundPhotos(page: {
    deliveryNotePhoto?: Blob;
    signedGrPhoto?: Blob;
  }): Promise<{ travel?: string; signedGr?: string }> {
    const links: { travel?: string; signedGr?: string } = {};
    if (page.deliveryNotePhoto)
      links.travel = await this.uploadPhoto(page.deliveryNotePhoto, true, false, "Foto Surat Jalan");
    if (page.signedGrPhoto)
      links.signedGr = await this.uploadPhoto(page.signedGrPhoto, false, true, "Foto GR ditandatangani");
    return links;
  }

  async uploadPhoto(file: Blob, isTravelImage: boolean, isSignedGrImage: boolean, what: string): Promise<string> {
    const known = this.uploadedPhotos.get(file);
    if (known) return known;
    const base64 = await this.backend.encodeBase64(file);
    const link = await this.uploadBase64(base64, isTravelImage, isSignedGrImage, what);
    this.uploadedPhotos.set(file, link);
    return link;
  }

  /** The link of an item's own photo, uploaded once. */
  async itemImage(item: InboundItem): Promise<string | undefined> {
    if (item.image === undefined) return undefined;
    const known = this.uploadedItemImages.get(item.image);
    if (known) return known;
    const link = await this.uploadBase64(item.image, false, undefined, `Foto barang ${itemSku(item)}`);
    this.uploadedItemImages.set(item.image, link);
    return link;
  }

  /** Uploads one picture; only a link the backend gave back is ever sent on. */
  private async uploadBase64(
    base64: string,
    isTravelImage: boolean,
    isSignedGrImage: boolean | undefined,
    what: string,
  ): Promise<string> {
    let link: string | undefined;
    try {
      const res = await this.backend.uploadImage({ base64, isTravelImage, isSignedGrImage });
      link = res.data?.imageUrl;
    } catch (error) {
      throw new SubmissionStopped(
        `${what} gagal diunggah: ${failureText(error)}. Inbound belum disimpan, silakan coba lagi.`,
      );
    }
    if (!link)
      throw new SubmissionStopped(`${what} gagal diunggah: server tidak mengirim alamat foto. Inbound belum disimpan.`);
    return link;
  }
}
