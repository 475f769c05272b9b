/*
 * Turns a conversion into five lines of text and shows them on a tappable card.
 * `conversionSummaryLines` does all the wording without touching the UI, and the card only lays
 * out the result, so a change of text belongs in the former.
 */
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import { formatDate } from "@/core/utils/dates";
import type { Conversion } from "../models/Conversion";
import type { ConversionItem } from "../models/ConversionItem";

/**
 * The purchasing product is consulted only when there is no product at all; a product without a
 * name gives an empty string.
 */
const displayName = (item: ConversionItem) => (item.product ? item.product.name : item.purchasingProduct?.name) ?? "";
/**
 * Each name brings its own separator, the last one included: Apel and Jeruk give "Apel, Jeruk, ",
 * and no match gives an empty string.
 */
const namesOf = (items: readonly ConversionItem[], stage: string) =>
  items
    .filter((item) => item.itemStage === stage)
    .map((item) => `${displayName(item)}, `)
    .join("");
const timeText = (item: ConversionItem | undefined) =>
  item?.conversionAt ? formatDate(item.conversionAt, "dd-MM-yyyy HH:mm") : "";

/** The five lines of one conversion in the list: where, what into what, and when. */
export function conversionSummaryLines(conversion: Conversion): [string, string, string, string, string] {
  // A missing list counts as empty. The times come from the first and last items in list order,
  // without sorting, so a single item shows its time on both sides.
  const items = conversion.conversionItem ?? [];
  const finals = namesOf(items, "final");
  return [
    `${conversion.warehouse?.name ?? ""} - ${finals}`,
    `${conversion.id ?? ""} - ${conversion.conversionType === "Processing" ? "Processing" : "Perubahan Grade"}`,
    `Ambil : ${namesOf(items, "initial")}`,
    `Jadi : ${finals}`,
    // Without items the line is empty; an item without a time gives an empty side.
    items.length === 0 ? "" : `${timeText(items[0])} - ${timeText(items[items.length - 1])}`,
  ];
}

export function ConversionSummaryForm({ conversion, onTap }: { conversion: Conversion; onTap: () => void }) {
  const [title, kind, taken, made, times] = conversionSummaryLines(conversion);
  // Keeps a long line on one row, ending in an ellipsis. This relies on the `minWidth: 0` of the
  // box below, which lets it shrink inside the flex container.
  const line = { fontSize: 12, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
  return (
    <Card sx={{ minHeight: "27vh", mb: 1 }}>
      <CardActionArea
        onClick={onTap}
        aria-label={`Konversi ${conversion.id ?? ""}`}
        sx={{ minHeight: "27vh", display: "flex", alignItems: "flex-start" }}
      >
        <Box sx={{ p: 1, width: "100%", minWidth: 0 }}>
          <Typography sx={{ ...line, fontSize: 13, fontWeight: "bold" }}>{title}</Typography>
          <Typography sx={{ fontSize: 12 }}>{kind}</Typography>
          <Typography sx={line}>{taken}</Typography>
          <Typography sx={line}>{made}</Typography>
          <Typography sx={line}>{times}</Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
