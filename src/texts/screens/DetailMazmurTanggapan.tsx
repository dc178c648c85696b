// One responsorial psalm as a reading page: the prayer reader's screen with its text fetched
// from the server when the screen is opened.
import { useEffect, useState } from 'react';

import { useAppSelector } from '#/app/store';
import { MiniPlayerBar } from '#/audio';
import { LoadingView, ReadingPageBody } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import { useRouteParams } from '#/routing';
import {
  buildMazmurPage,
  getMazmurTanggapan,
  type Mazmur,
  type MazmurEntry,
} from '#/texts/data/mazmurTanggapan';

export interface DetailMazmurTanggapanParams {
  item: MazmurEntry;
}

export function DetailMazmurTanggapan() {
  const id = useRouteParams('DetailMazmurTanggapan').item._id;
  const hasSource = useAppSelector(
    (state) => state.audioPlayerState.audioPlayer.audioPlayerSource != null,
  );
  const generation = useRequestGeneration();

  const [mazmur, setMazmur] = useState<Mazmur | null>(null);
  // The reply's own words when the psalm did not come; null while it is on its way.
  const [loadingMsg, setLoadingMsg] = useState<string | null>(null);

  useEffect(() => {
    const mine = generation.next();
    void getMazmurTanggapan(id).then((result) => {
      if (!generation.isCurrent(mine)) return;
      if (result.kind === 'ok') {
        setMazmur(result.mazmur);
        return;
      }
      setLoadingMsg(result.text);
    });
  }, [generation, id]);

  return (
    <Screen title={mazmur?.judul ?? 'Loading...'} backTestID="mazmur-back">
      {mazmur ? (
        <ReadingPageBody
          screen="DetailMazmurTanggapan"
          build={(template, settings) => buildMazmurPage(template, settings, mazmur.isi)}
          testID="mazmur"
        />
      ) : (
        <LoadingView text={loadingMsg ?? 'Loading...'} waiting />
      )}
      {hasSource ? <MiniPlayerBar /> : null}
    </Screen>
  );
}
