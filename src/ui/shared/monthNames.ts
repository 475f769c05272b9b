/** The checker screens' own month names, January first, as the order headers show them. */
export const monthNamesId = [
  "januari",
  "februari",
  "maret",
  "april",
  "may",
  "juni",
  "juli",
  "agustus",
  "september",
  "october",
  "november",
  "december",
] as const;
