// The breviary calendar: every month from the current one to the last offered date, without
// marks. A tap hands the day back to the Liturgy of the Hours and closes.
import {
  CalendarPickerFrame,
  OfferedMonths,
  useOpenedPicker,
} from '#/liturgy/components/CalendarPickerFrame';
import { useRouteParams } from '#/routing';

export interface PilihIbadatHarianDariTanggalParams {
  /** Loads the offices of the chosen day ("YYYY-MM-DD") into the day view. */
  getDataIbadatHarianByTanggal: (tanggal: string) => unknown;
}

export function PilihIbadatHarianDariTanggal() {
  const params = useRouteParams('PilihIbadatHarianDariTanggal');
  const opened = useOpenedPicker();
  return (
    <CalendarPickerFrame
      testID="route-PilihIbadatHarianDariTanggal"
      title="Ibadat Harian"
      closeTestID="kalender-brevir-tutup"
      onPick={(date) => params.getDataIbadatHarianByTanggal(date)}
    >
      {(pick) => <OfferedMonths testID="kalender-brevir-list" opened={opened} onDayPress={pick} />}
    </CalendarPickerFrame>
  );
}
