// The churches near a position, in the server's order, with a search over their names.
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { SearchField } from '../../components/SearchField';
import { navigate } from '../../routing';
import { ChurchList } from '../components/ChurchList';
import { LoadingArea } from '../components/LoadingArea';
import { type ChurchRecord, filterChurches } from '../data/churches';
import { useNearestChurches } from '../data/useChurchScreens';
import { Screen } from '../../components/Screen';

export interface CariGerejaTerdekatParams {
  latitude: number;
  longitude: number;
}

function positionOf(value: unknown): CariGerejaTerdekatParams {
  const { latitude, longitude } = (typeof value === 'object' && value !== null ? value : {}) as {
    latitude?: unknown;
    longitude?: unknown;
  };
  return {
    latitude: typeof latitude === 'number' ? latitude : Number.NaN,
    longitude: typeof longitude === 'number' ? longitude : Number.NaN,
  };
}

export function CariGerejaTerdekat() {
  const route = useRoute();
  const [position] = useState(() => positionOf(route.params));
  const state = useNearestChurches(position.latitude, position.longitude);
  const [searchTxt, setSearchTxt] = useState('');
  const shown = useMemo(() => filterChurches(state.data, searchTxt), [state.data, searchTxt]);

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
