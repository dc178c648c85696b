// The loads of the full screens and the online masses: the nearest churches, the picker's
// places, a church's comment count and the online-mass list. Each is made once per opening; a
// reply that arrives after the screen closed changes nothing.
import { useEffect, useState } from 'react';

import type { ListReply } from '#/components/data/listReply';
import { useRequestGeneration } from '#/components/useRequestGeneration';

import {
  churchListOutcome,
  type ChurchRecord,
  fetchCommentCount,
  fetchNearestChurches,
  LOADING_TEXT,
} from './churches';
import { type DaftarKota, fetchDaftarKota } from './daftarKota';
import { applyListReply, type ListState } from './listState';
import { fetchMisaOnline, type MisaOnlineRecord } from './misaOnline';

function useListLoad<T>(
  empty: T,
  fetch: () => Promise<ListReply<T>>,
  statusMsg = '',
): ListState<T> {
  const generation = useRequestGeneration();
  // One load per opening: the call is fixed by the route's parameters when the screen opens.
  const [load] = useState(() => fetch);
  const [state, setState] = useState<ListState<T>>({ isLoading: true, statusMsg, data: empty });
  useEffect(() => {
    const request = generation.next();
    void load().then((reply) => {
      if (generation.isCurrent(request)) setState((current) => applyListReply(current, reply));
    });
  }, [generation, load]);
  return state;
}

export function useNearestChurches(latitude: number, longitude: number) {
  return useListLoad<ChurchRecord[]>([], async () =>
    churchListOutcome(await fetchNearestChurches(latitude, longitude)),
  );
}

const NO_PLACES: DaftarKota = { rawData: [], provinceNames: new Map() };

export function useDaftarKota() {
  return useListLoad<DaftarKota>(NO_PLACES, fetchDaftarKota);
}

/** The online masses, loaded once when the tab is first built. */
export function useMisaOnline() {
  return useListLoad<MisaOnlineRecord[]>([], fetchMisaOnline, LOADING_TEXT);
}

/** The comment count shown in the detail's link: 0 at first, null when the reply had none. */
export function useCommentCount(gerejaId: string): number | null {
  const generation = useRequestGeneration();
  const [jumlah, setJumlah] = useState<number | null>(0);
  useEffect(() => {
    const request = generation.next();
    void fetchCommentCount(gerejaId).then((count) => {
      if (count !== undefined && generation.isCurrent(request)) setJumlah(count);
    });
  }, [gerejaId, generation]);
  return jumlah;
}
