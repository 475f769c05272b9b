import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { mapUrlByAddress, mapUrlByPosition, normalizeWhatsAppPhone, whatsAppUrl } from "../../state/tripLinks";

// The courier pages open maps and chats outside the app through the device's URL launcher.

/** Whether this device is an Android one, whose WhatsApp opens from wa.me. */
export const onAndroid = () => /android/i.test(typeof navigator === "undefined" ? "" : navigator.userAgent);

/** Opens an address outside the app; one the device cannot open fails with `failure`. */
export async function openLink(address: string, failure: string): Promise<void> {
  if (!(await canLaunchUrl(address))) throw new Error(failure);
  await launchUrl(address);
}

export const openMapByPosition = (latitude: number | undefined, longitude: number | undefined) =>
  openLink(mapUrlByPosition(latitude, longitude), "Could not open the map.");
export const openMapByAddress = (address: string) => openLink(mapUrlByAddress(address), "Could not open the map.");

/** Opens the chat; a failure comes back as the text the page shows. */
export async function openWhatsApp(
  phone: string | undefined,
  name: string | undefined,
  address: string | undefined,
  deliveryStatus: string | undefined,
): Promise<void> {
  // With no number there is nobody to chat with: the courier is told instead of landing in an empty chat.
  if (normalizeWhatsAppPhone(phone ?? "") === "") throw new Error("Nomor telepon kosong.");
  await launchUrl(whatsAppUrl(phone ?? "", name ?? "", address ?? "", deliveryStatus, onAndroid()));
}
