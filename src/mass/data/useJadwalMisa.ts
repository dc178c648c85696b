// The schedule tab's place and list: the stored place is loaded once per mount, and a place
// chosen in the picker is shown at once and loaded. Only the reply to the latest choice counts:
// a reply for a place the user has already left is dropped, and only a place the server
// answered with a list (possibly empty) is stored, so a refused or failed choice leaves the
// stored place as it was.
import { useCallback, useEffect, useState } from 'react';

import { useRequestGeneration } from '#/components/useRequestGeneration';

import { churchListOutcome, type ChurchRecord, fetchJadwalMisa, LOADING_TEXT } from './churches';
import type { KotaEntry } from './daftarKota';
import { type Kota, readStoredKota, storeKota } from './filterKota';
import { applyListReply, type ListState } from './listState';

export interface JadwalMisaState extends ListState<ChurchRecord[]> {
  kota: Kota | null;
}

const LOADING: ListState<ChurchRecord[]> = { isLoading: true, statusMsg: LOADING_TEXT, data: [] };

export function useJadwalMisa() {
  const generation = useRequestGeneration();
  const [state, setState] = useState<JadwalMisaState>({ ...LOADING, kota: null });

  const load = useCallback(
    async (kota: Kota, store: boolean) => {
      const request = generation.next();
      setState({ ...LOADING, kota });
      const result = await fetchJadwalMisa(kota.id);
      if (!generation.isCurrent(request)) return;
      if (store && result.kind === 'ok') void storeKota(kota);
      setState((current) => ({ ...applyListReply(current, churchListOutcome(result)), kota }));
    },
    [generation],
  );

  useEffect(() => {
    const request = generation.next();
    void readStoredKota().then((kota) => {
      // A choice made while the stored place was read wins over it.
      if (generation.isCurrent(request)) void load(kota, false);
    });
  }, [generation, load]);

  /** Shows and loads a picker entry; handed to the picker as its `refreshData`. */
  const refreshData = useCallback(
    (entry: KotaEntry) => load({ id: entry._id, nama: entry.nama_kota_kabupaten }, true),
    [load],
  );

  return { state, refreshData };
}
