/*
 * Builds the "Filter Order" dialog around a `FilterForm` that lives as long as the dialog does.
 * The form is seeded from the page's current filter, each row subscribes to one of its fields and
 * writes back with `form.set`, and the page's filter is set from it only after the dialog has
 * closed. The page's option lists are read once, at opening, and turned into dropdown entries.
 */
import { memo, useCallback, useMemo, useSyncExternalStore, type ReactNode } from "react";
import { Box, DialogContent, DialogTitle, TextField } from "@mui/material";
import StoreIcon from "@mui/icons-material/Store";
import TwoWheelerIcon from "@mui/icons-material/TwoWheeler";
import GroupsIcon from "@mui/icons-material/Groups";
import FlagIcon from "@mui/icons-material/Flag";
import LocalShippingIcon from "@mui/icons-material/LocalShipping";
import CalendarIcon from "@mui/icons-material/CalendarToday";
import TagIcon from "@mui/icons-material/Tag";
import PersonIcon from "@mui/icons-material/Person";
import HomeIcon from "@mui/icons-material/Home";
import { agentOption, courierDashLabel, courierDashOption, shippingPointOption } from "@/domain/courier";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import type {
  DispatcherOrderFilterForm,
  DispatcherOrderPageState,
  DispatcherOrderView,
} from "../../state/dispatcher/DispatcherOrderPageState";
import { FilterForm } from "../../state/dispatcher/dispatcherFilterForm";
import { CancelAndGoActions } from "./dispatcherDialogs";
import { DateButton, IconRow, OptionDropdown, type OptionEntry } from "./dispatcherFields";

/**
 * These options are fixed here, unlike the shipping points, couriers and agents, which come from
 * the page. `value` is what lands in the form.
 */
const STATUSES = [
  { label: "Belum di pickup", value: "unprocessed" },
  { label: "Order di pickup", value: "picked_up" },
  { label: "Dalam Perjalanan", value: "on_going" },
  { label: "Berhasil dikirim", value: "received" },
  { label: "Gagal dikirim", value: "failed" },
];

const TYPES = [
  { label: "Ke Mitra", value: "deliver_to_agent" },
  { label: "Ke Customer", value: "deliver_to_customer" },
];

/**
 * Narrowed to the three lists the dialog needs, so it does not depend on the rest of the page's
 * view.
 */
type FilterOptions = Pick<DispatcherOrderView, "shippingPoints" | "couriers" | "agents">;

/**
 * Each key must also be a field of the filter form holding a string or nothing, because
 * `ChoiceRow` reads and writes the form by it.
 */
type ChoiceKey = "shippingPoint" | "courier" | "agent" | "deliveryStatus" | "deliveryType";

/** The dialog's five choices, in their order: the field each fills, its icon, label and options. */
function choicesOf(
  options: FilterOptions,
): { key: ChoiceKey; icon: ReactNode; label: string; options: readonly OptionEntry[] }[] {
  // A missing name becomes empty text rather than dropping the entry: an agent with id 7 and no
  // name still appears as "[7] ".
  return [
    {
      key: "shippingPoint",
      icon: <StoreIcon />,
      label: "Shipping Point",
      options: options.shippingPoints.map((p) => ({ value: shippingPointOption(p), label: p.name ?? "" })),
    },
    {
      key: "courier",
      icon: <TwoWheelerIcon />,
      label: "Kurir",
      options: options.couriers.map((c) => ({ value: courierDashOption(c), label: courierDashLabel(c) })),
    },
    {
      key: "agent",
      icon: <GroupsIcon />,
      label: "Mitra ID",
      options: options.agents.map((a) => ({ value: agentOption(a), label: `[${a.id ?? ""}] ${a.name ?? ""}` })),
    },
    { key: "deliveryStatus", icon: <FlagIcon />, label: "Status Pengantaran", options: STATUSES },
    { key: "deliveryType", icon: <LocalShippingIcon />, label: "Tipe Pengantaran", options: TYPES },
  ];
}

type FilterField = keyof DispatcherOrderFilterForm;

/** One field of the form: the row that shows it draws again only when that field changes. */
function useField<K extends FilterField>(form: FilterForm, key: K): DispatcherOrderFilterForm[K] {
  // Kept stable per form, since `useSyncExternalStore` subscribes anew whenever it is given a
  // different subscribe function.
  const subscribe = useCallback((onChange: () => void) => form.subscribe(onChange), [form]);
  // React compares this result with the previous one, and an unchanged value means no redraw. It
  // must therefore return the stored value itself; building a new object or date here would look
  // like a change on every read.
  const read = () => form.state[key];
  return useSyncExternalStore(subscribe, read, read);
}

type Choice = ReturnType<typeof choicesOf>[number];

/**
 * `memo` keeps the row still when its parent redraws with the same `form` and `choice`; its own
 * field still redraws it through `useField`.
 */
const ChoiceRow = memo(function ChoiceRow({ form, choice }: { form: FilterForm; choice: Choice }) {
  const value = useField(form, choice.key);
  return (
    <IconRow icon={choice.icon}>
      <OptionDropdown
        label={choice.label}
        value={value}
        options={choice.options}
        onChange={(next) => form.set({ [choice.key]: next })}
      />
    </IconRow>
  );
});

/**
 * The picker offers 30 days either side of today and opens on today, not on the date already in
 * the form. Closing it without a choice leaves the form's date as it was.
 */
const DateRow = memo(function DateRow({ form }: { form: FilterForm }) {
  const date = useField(form, "date");
  return (
    <IconRow icon={<CalendarIcon />}>
      <DateButton date={date} daysAfter={30} onPicked={(picked) => form.set({ date: picked })} />
    </IconRow>
  );
});

/**
 * The fields whose values go into a text input as they are; the date and the dropdown choices have
 * rows of their own.
 */
type TextKey = "orderId" | "receiver" | "address";

const TextRow = memo(function TextRow({
  form,
  field,
  icon,
  label,
  htmlInput,
}: {
  form: FilterForm;
  field: TextKey;
  icon: ReactNode;
  label: string;
  /**
   * Attributes for the native input element. The row is memoised, so pass an object that stays the
   * same between draws.
   */
  htmlInput?: Record<string, string>;
}) {
  const value = useField(form, field);
  return (
    <IconRow icon={icon}>
      <TextField
        fullWidth
        size="small"
        label={label}
        value={value}
        onChange={(e) => form.set({ [field]: e.target.value })}
        slotProps={htmlInput ? { htmlInput } : undefined}
      />
    </IconRow>
  );
});

/**
 * Held outside the component, like the icons below, so each draw passes the same object. Written
 * inline they would be new each time and `memo` on `TextRow` would have no effect.
 */
const ORDER_ID_INPUT = { inputMode: "numeric" };
const ADDRESS_INPUT = { autoComplete: "street-address" };
const ORDER_ID_ICON = <TagIcon />;
const RECEIVER_ICON = <PersonIcon />;
const ADDRESS_ICON = <HomeIcon />;

/** The dialog's rows, each drawn from its own field: a letter typed redraws only its field's row. */
function FilterContent({ form, options, dialog }: { form: FilterForm; options: FilterOptions; dialog: DialogHandle }) {
  // Rebuilt only for new options; fresh choice objects on each draw would make every `ChoiceRow`
  // redraw.
  const choices = useMemo(() => choicesOf(options), [options]);
  return (
    <>
      <DialogTitle>Filter Order</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          {choices.map((c) => (
            <ChoiceRow key={c.key} form={form} choice={c} />
          ))}
          <DateRow form={form} />
          <TextRow form={form} field="orderId" icon={ORDER_ID_ICON} label="Order ID" htmlInput={ORDER_ID_INPUT} />
          <TextRow form={form} field="receiver" icon={RECEIVER_ICON} label="Nama Penerima" />
          <TextRow
            form={form}
            field="address"
            icon={ADDRESS_ICON}
            label="Alamat Pengantaran"
            htmlInput={ADDRESS_INPUT}
          />
        </Box>
      </DialogContent>
      <CancelAndGoActions dialog={dialog} cancel="Batal" go="Simpan" onGo={() => dialog.close()} />
    </>
  );
}

/**
 * "Filter Order": every change stands, whichever way the dialog closes ("Batal" and "Simpan" both
 * only close it); the page takes the filled-in form once it has closed.
 */
export function openOrderFilter(state: DispatcherOrderPageState): DialogHandle {
  const form = new FilterForm(state.filterForm());
  // Read once: the dialog does not subscribe to the page, so lists that the page replaces later
  // show up at the next opening.
  const options = state.state;
  const handle = openDialog((dialog) => <FilterContent form={form} options={options} dialog={dialog} />, {
    backCloses: true,
    outsideCloses: true,
  });
  // `form.state` is read when the dialog has closed, not when this line runs, so it includes the
  // last edit. `setFilter` is called even if nothing was changed.
  void handle.closed.then(() => state.setFilter(form.state));
  return handle;
}
