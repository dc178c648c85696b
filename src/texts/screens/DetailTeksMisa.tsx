import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { HEADER_TITLE } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText, openLink } from '#/components';
import { Screen } from '#/components/Screen';
import { isHttpUrl } from '#/data/links';
import { useRouteParams } from '#/routing';
import type { TeksMisaEntry } from '#/texts/data/teksMisa';

export interface DetailTeksMisaParams {
  /** The tapped PDF entry; absent when a notification opens the screen. */
  item?: TeksMisaEntry;
}

/** Only a secure web address of the document is handed to the system to open. */
export function documentAddress(item: TeksMisaEntry | undefined): string | null {
  const file = item?.file?.trim() ?? '';
  return file.startsWith('https://') && isHttpUrl(file) ? file : null;
}

/**
 * A mass text kept as a PDF document: its title, with the document opened outside the app.
 * Opened by a notification it has no entry and shows an empty body.
 */
export function DetailTeksMisa() {
  const params = useRouteParams('DetailTeksMisa');
  const colorApp = useColors();
  const item = params?.item;
  const address = documentAddress(item);

  useEffect(() => {
    if (address !== null) void openLink(address);
  }, [address]);

  return (
    <Screen title="Teks Misa">
      <View testID="detail-teks-misa-body" style={styles.body}>
        {item ? (
          <CustomText style={[styles.title, { color: colorApp.textColor }]}>
            {item.judul}
          </CustomText>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  title: { ...HEADER_TITLE, textAlign: 'center' },
});
