// The churches near a position, in the server's order, with a search over their names.
import { useMemo, useState } from 'react';

import { Screen } from '#/components/Screen';
import { SearchField } from '#/components/SearchField';
import { ChurchList } from '#/mass/components/ChurchList';
import { LoadingArea } from '#/mass/components/LoadingArea';
import { type ChurchRecord, filterChurches } from '#/mass/data/churches';
import { useNearestChurches } from '#/mass/data/useChurchScreens';
import { navigate, useRouteParams } from '#/routing';

export interface CariGerejaTerdekatParams {
  latitude: number;
  longitude: number;
}

export function CariGerejaTerdekat() {
  // Keeps the position of the first render. `useNearestChurches` also keeps its first call, so a
  // later change of the parameters would not load again.
  const [position] = useState(useRouteParams('CariGerejaTerdekat'));
  const state = useNearestChurches(position.latitude, position.longitude);
  const [searchTxt, setSearchTxt] = useState('');
  // The search works on the loaded list only, so typing sends no request; the filter runs again
  // when the data or the text changes.
  const shown = useMemo(() => filterChurches(state.data, searchTxt), [state.data, searchTxt]);

  // Hands over the whole record, which the detail screen shows without loading the church again.
  const open = (item: ChurchRecord) => navigate('DetailJadwalMisa', { item });

  return (
    <Screen
      testID="route-CariGerejaTerdekat"
      title="Cari Gereja Terdekat"
      headerHeight={64}
      backLabel="Tutup"
      backTestID="terdekat-tutup"
    >
      <SearchField
        testID="terdekat-cari"
        clearTestID="terdekat-cari-hapus"
        value={searchTxt}
        onChangeText={setSearchTxt}
      />
      {state.isLoading ? (
        <LoadingArea testID="terdekat-loading" statusMsg={state.statusMsg} />
      ) : (
        <ChurchList testID="terdekat-list" data={shown} onOpen={open} />
      )}
    </Screen>
  );
}
