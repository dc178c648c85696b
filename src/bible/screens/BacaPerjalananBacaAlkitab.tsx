// A reading plan day: all of the day's chapters in one Bible page, in the plan's translation, and
// the way to mark the day read. A reading view only: a verse tap selects nothing, and nothing is
// stored here; the plan screen marks the day.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { type RootState, useAppDispatch } from '#/app/store';
import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { RESTYLE_HEIGHT } from '#/bible/alkitabReader';
import { readPlanDaySources } from '#/bible/data/planDayData';
import { planDateText, type PlanDay, readingsText } from '#/bible/data/readingPlans';
import { pageCalls, parsePageMessage } from '#/bible/pageProtocol';
import { planDayBook, planDayContent } from '#/bible/planDayPage';
import { showAlkitabReferensi } from '#/bible/resolveAlkitabReferensi';
import { emptyAlkitabPage, fillTemplate, getTemplateAlkitab } from '#/bible/templateAlkitab';
import { CustomText } from '#/components/CustomText';
import { MsgModal } from '#/components/MsgModal';
import { openPageLink } from '#/components/openLink';
import { Screen } from '#/components/Screen';
import { useNamedTimers } from '#/components/useNamedTimers';
import { AppConfig } from '#/config';
import { AppWebView, type AppWebViewHandle } from '#/platform/webview';
import { useRouteParams } from '#/routing';

/** The day reader's route: the plan day, the plan's translation and the plan screen's mark. */
export interface BacaPerjalananBacaAlkitabParams extends PlanDay {
  nama_terjemahan_pendek: string;
  nama_terjemahan_panjang: string;
  prosesSimpan(record: BacaPerjalananBacaAlkitabParams): void;
}

const BACK_AFTER_MARK_MS = 1000;

export function BacaPerjalananBacaAlkitab() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = useRouteParams('BacaPerjalananBacaAlkitab');
  const colorApp = useColors();
  // The day's page once built; until then the view holds a bare placeholder without its script.
  const [dayPage, setDayPage] = useState<string | null>(null);
  const [placeholder] = useState(() => emptyAlkitabPage(colorApp.backgroundColor));
  const [height, setHeight] = useState(0);
  const [dialog, setDialog] = useState<'info' | 'confirm' | null>(null);
  const webView = useRef<AppWebViewHandle | null>(null);
  const timers = useNamedTimers();

  useEffect(() => {
    let live = true;
    const shortName = planDayBook(params.bacaan);
    readPlanDaySources(params.nama_terjemahan_pendek, shortName)
      .then(({ template, book }) => {
        if (!live || template === null || book === null || shortName === null) return;
        const { settingState } = store.getState();
        const content = planDayContent(book.row, book.pieces, shortName, params.bacaan);
        setDayPage(fillTemplate(getTemplateAlkitab(template, settingState), content));
      })
      .catch((error: unknown) => console.debug('The plan day page could not be built', error));
    return () => {
      live = false;
    };
    // The page is built once, when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const restyle = () => {
    // The placeholder has no restyle call to run: calling it there only raises an error in it.
    if (dayPage === null) return;
    setHeight(RESTYLE_HEIGHT);
    // The page holds several chapters and its highlight call takes verse numbers only, so no
    // stored highlight could be painted on the right chapter: none are passed.
    webView.current?.injectJavaScript(pageCalls.reloadAlkitabWebView(AppConfig.OS, [], 0));
  };

  const onMessage = (text: string) => {
    const message = parsePageMessage(text);
    if (!message) return;
    switch (message.command) {
      case 'doc_height':
        setHeight(message.height + 50);
        break;
      case 'open_link':
        void openPageLink(message.url);
        break;
      case 'show_alkitab_referensi':
        void dispatch(showAlkitabReferensi(message.citation));
        break;
      default:
        // A verse tap, a scroll position or a history text: this page only reads.
        break;
    }
  };

  const markRead = () => {
    setDialog(null);
    params.prosesSimpan(params);
    timers.set('backAfterMark', back, BACK_AFTER_MARK_MS);
  };

  return (
    <Screen
      testID="route-BacaPerjalananBacaAlkitab"
      title="Bacaan Hari Ini"
      onBack={back}
      leftAction={{ label: 'Kembali', onPress: back, testID: 'plan-day-kembali' }}
      rightAction={{ label: 'Info', onPress: () => setDialog('info'), testID: 'plan-day-info' }}
    >
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
        <AppWebView
          ref={webView}
          testID="plan-day-page"
          html={dayPage ?? placeholder}
          scrollEnabled={false}
          style={{ height }}
          onMessage={onMessage}
          onOpenLink={(url) => void openPageLink(url)}
          onLoadEnd={restyle}
        />
      </ScrollView>
      <Pressable
        testID="plan-day-sudah-dibaca"
        style={[styles.button, { backgroundColor: colorApp.bgActiveBackground }]}
        onPress={() => setDialog('confirm')}
      >
        <FontAwesome name="check-circle" size={20} color={colorApp.bgActiveText} />
        <CustomText style={[styles.buttonText, { color: colorApp.bgActiveText }]}>
          {' Sudah Saya Baca'}
        </CustomText>
      </Pressable>
      <MsgModal
        isVisible={dialog === 'info'}
        title="Bacaan Hari Ini"
        msg={[
          planDateText(params.tanggal),
          params.nama_terjemahan_panjang,
          readingsText(params.bacaan),
        ].join('\n')}
        buttonPrimaryText="OK"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={() => setDialog(null)}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
        onDismiss={() => setDialog(null)}
      />
      <MsgModal
        isVisible={dialog === 'confirm'}
        title="Bacaan Hari Ini"
        msg="Apakah anda sudah membaca seluruhnya?."
        buttonSecondaryText="Belum"
        buttonSecondaryOnPress={() => setDialog(null)}
        buttonPrimaryText="Sudah"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={markRead}
        onDismiss={() => setDialog(null)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: TEXT_SIZES.title },
});
