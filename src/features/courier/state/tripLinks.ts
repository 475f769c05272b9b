// The map and chat links of a delivery. The customer's name and address are put in encoded, so an
// "&", "#" or "?" in them stays part of the text instead of changing the link.

const MAP_SEARCH = "https://www.google.com/maps/search/?api=1&query=";

export function mapUrlByPosition(latitude: number | undefined, longitude: number | undefined): string {
  return MAP_SEARCH + encodeURIComponent(`${String(latitude)},${String(longitude)}`);
}

export function mapUrlByAddress(address: string): string {
  return MAP_SEARCH + encodeURIComponent(address);
}

/** Blanks removed anywhere; a leading "0" becomes "+62"; everything else stays. */
export function normalizeWhatsAppPhone(phone: string): string {
  const bare = phone.replace(/\s+/g, "");
  return bare.startsWith("0") ? "+62" + bare.slice(1) : bare;
}

export const whatsAppPhone = normalizeWhatsAppPhone;

export function whatsAppMessage(name: string, address: string, deliveryStatus: string | undefined): string {
  const place = address.includes("null") ? address.split(", null").join("") : address;
  const n = encodeURIComponent(name);
  const a = encodeURIComponent(place);
  if (deliveryStatus === "on_going")
    return `Selamat%20pagi%20Pak%2FBu%20${n}%2C%20saya%20dari%20Tamuri%20sedang%20dalam%20perjalanan%20menuju%20lokasi%20Bapak%2FIbu%20di%20${a}.%20Terima%20kasih`;
  if (deliveryStatus === "received")
    return `Selamat%20Pagi%20Pak%2FBu%20${n}.%20Pesanan%20Tamuri%20Bapak%2FIbu%20sudah%20sampai%20lokasi%20di%20${a}.%20Terima%20kasih`;
  return "";
}

export function whatsAppUrl(
  phone: string,
  name: string,
  address: string,
  deliveryStatus: string | undefined,
  /** The device is an Android one: its WhatsApp opens from wa.me. */
  android: boolean,
): string {
  const to = encodeURIComponent(whatsAppPhone(phone));
  const text = whatsAppMessage(name, address, deliveryStatus);
  return android ? `https://wa.me/${to}?text=${text}` : `https://api.whatsapp.com/send?phone=${to}&text=${text}`;
}

/** A plain chat with the number (no message), as the dispatcher opens it; the number is encoded. */
export function whatsAppChatUrl(phone: string, android: boolean): string {
  const to = encodeURIComponent(normalizeWhatsAppPhone(phone));
  return android ? `https://wa.me/${to}/` : `https://api.whatsapp.com/send?phone=${to}`;
}
