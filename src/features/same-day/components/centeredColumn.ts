/** A column that fills what is left of the page and holds its content in the middle (a notice, an empty list). */
export const centeredColumn = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
} as const;
