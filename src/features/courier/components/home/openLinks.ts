import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { mapUrlByAddress, mapUrlByPosition, whatsAppUrl } from "../../state/tripLinks";

// The courier pages open maps and chats outside the app through the device's URL launcher.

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
  await launchUrl(whatsAppUrl(phone ?? "", name ?? "", address ?? "", deliveryStatus));
}
