import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField } from "@mui/material";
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
import { agentOption, courierDashLabel, courierDashOption, shippingPointOption } from "@/domain/courier/dispatcher/dispatcherRecords";
import { openDialog, type DialogHandle } from "@/ui/dialogs/dialogRoute";
import { AppColors } from "@/ui/theme/themes";
import type { DispatcherOrderFilterForm, DispatcherOrderPageState, DispatcherOrderView } from "../../state/dispatcher/DispatcherOrderPageState";
import { filledButton } from "./dispatcherDialogs";
import { DateButton, IconRow, OptionDropdown } from "./dispatcherFields";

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

function FilterContent({ form, options, dialog }: { form: FilterForm; options: FilterOptions; dialog: DialogHandle }) {
  const v = useHolderState(form);
  const set = form.set.bind(form);
  return (
    <>
      <DialogTitle>Filter Order</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: 1 }}>
          <IconRow icon={<StoreIcon />}>
            <OptionDropdown
              label="Shipping Point"
              value={v.shippingPoint}
              options={options.shippingPoints.map((p) => ({ value: shippingPointOption(p), label: p.name ?? "" }))}
              onChange={(shippingPoint) => set({ shippingPoint })}
            />
          </IconRow>
          <IconRow icon={<TwoWheelerIcon />}>
            <OptionDropdown
              label="Kurir"
              value={v.courier}
              options={options.couriers.map((c) => ({ value: courierDashOption(c), label: courierDashLabel(c) }))}
              onChange={(courier) => set({ courier })}
            />
          </IconRow>
          <IconRow icon={<GroupsIcon />}>
            <OptionDropdown
              label="Mitra ID"
              value={v.agent}
              options={options.agents.map((a) => ({ value: agentOption(a), label: `[${a.id ?? ""}] ${a.name ?? ""}` }))}
              onChange={(agent) => set({ agent })}
            />
          </IconRow>
          <IconRow icon={<FlagIcon />}>
            <OptionDropdown label="Status Pengantaran" value={v.deliveryStatus} options={STATUSES} onChange={(deliveryStatus) => set({ deliveryStatus })} />
          </IconRow>
          <IconRow icon={<LocalShippingIcon />}>
            <OptionDropdown label="Tipe Pengantaran" value={v.deliveryType} options={TYPES} onChange={(deliveryType) => set({ deliveryType })} />
          </IconRow>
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
      <DialogActions>
        <Button sx={filledButton(AppColors.red)} onClick={() => dialog.close()}>
          Batal
        </Button>
        <Button sx={filledButton(AppColors.blue)} onClick={() => dialog.close()}>
          Simpan
        </Button>
      </DialogActions>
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
