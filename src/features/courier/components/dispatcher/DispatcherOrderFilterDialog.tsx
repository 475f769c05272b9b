import type { ReactNode } from "react";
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
import { StateHolder, useHolderState } from "@/core/state";
import { agentOption, courierDashLabel, courierDashOption, shippingPointOption } from "@/domain/courier";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import type { DispatcherOrderFilterForm, DispatcherOrderPageState, DispatcherOrderView } from "../../state/dispatcher/DispatcherOrderPageState";
import { CancelAndGoActions } from "./dispatcherDialogs";
import { DateButton, IconRow, OptionDropdown, type OptionEntry } from "./dispatcherFields";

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

/** What the dialog is filled in with: the page's filters, edited here without drawing the list again. */
class FilterForm extends StateHolder<DispatcherOrderFilterForm> {
  set(changes: Partial<DispatcherOrderFilterForm>): void {
    this.redraw(changes);
  }
}

type FilterOptions = Pick<DispatcherOrderView, "shippingPoints" | "couriers" | "agents">;

type ChoiceKey = "shippingPoint" | "courier" | "agent" | "deliveryStatus" | "deliveryType";

/** The dialog's five choices, in their order: the field each fills, its icon, label and options. */
function choicesOf(options: FilterOptions): { key: ChoiceKey; icon: ReactNode; label: string; options: readonly OptionEntry[] }[] {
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

function FilterContent({ form, options, dialog }: { form: FilterForm; options: FilterOptions; dialog: DialogHandle }) {
  const v = useHolderState(form);
  const set = form.set.bind(form);
  return (
    <>
      <DialogTitle>Filter Order</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          {choicesOf(options).map((c) => (
            <IconRow key={c.key} icon={c.icon}>
              <OptionDropdown label={c.label} value={v[c.key]} options={c.options} onChange={(value) => set({ [c.key]: value })} />
            </IconRow>
          ))}
          <IconRow icon={<CalendarIcon />}>
            <DateButton date={v.date} daysAfter={30} onPicked={(date) => set({ date })} />
          </IconRow>
          <IconRow icon={<TagIcon />}>
            <TextField fullWidth size="small" label="Order ID" value={v.orderId} onChange={(e) => set({ orderId: e.target.value })} slotProps={{ htmlInput: { inputMode: "numeric" } }} />
          </IconRow>
          <IconRow icon={<PersonIcon />}>
            <TextField fullWidth size="small" label="Nama Penerima" value={v.receiver} onChange={(e) => set({ receiver: e.target.value })} />
          </IconRow>
          <IconRow icon={<HomeIcon />}>
            <TextField fullWidth size="small" label="Alamat Pengantaran" value={v.address} onChange={(e) => set({ address: e.target.value })} slotProps={{ htmlInput: { autoComplete: "street-address" } }} />
          </IconRow>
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
  const options = state.state;
  const handle = openDialog((dialog) => <FilterContent form={form} options={options} dialog={dialog} />, {
    backCloses: true,
    outsideCloses: true,
  });
  void handle.closed.then(() => state.setFilter(form.state));
  return handle;
}
