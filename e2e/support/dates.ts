/** A day's name on the kit's calendar, as the app writes it ("7 Januari 2027"). */
export const calendarDayName = (day: Date): string =>
  new Intl.DateTimeFormat("id-ID", { day: "numeric", month: "long", year: "numeric" }).format(day);
