// The body of a truck's completion: the delivery-note photo, when one was taken, as a multipart form.

/** A delivery-note photo as the completion sends it: where it was taken from and its bytes. */
interface DeliveryNoteUpload {
  readonly path: string;
  readonly file?: Blob;
  readonly isPresent: boolean;
}

/** The photo's part of the completion form: "surat_jalan.jpg" for a .jpg photo, else "surat_jalan.jpeg". */
export function deliveryNoteFileName(photo: DeliveryNoteUpload): string {
  const dot = photo.path.lastIndexOf(".");
  const own = dot >= 0 ? photo.path.slice(dot + 1) : "";
  return `surat_jalan.${own === "jpg" ? "jpg" : "jpeg"}`;
}
const DELIVERY_NOTE_TYPE = "image/jpeg";

export function deliveryNoteForm(photo: DeliveryNoteUpload | undefined): FormData {
  const form = new FormData();
  if (photo?.isPresent && photo.file) {
    form.append("file", new File([photo.file], deliveryNoteFileName(photo), { type: DELIVERY_NOTE_TYPE }));
  }
  return form;
}
