// The reading plan tab: the plan the server holds for the user, day by day, or, with none, the
// form that starts one. A day is read in the day reader, which marks it through this screen.
// What the tab does is `usePerjalananBacaAlkitabScreen`; this draws it.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { PlanDayRow } from '#/bible/components/PlanDayRow';
import { PLAN_TITLE, PlanDialogs } from '#/bible/components/PlanDialogs';
import { PlanLink } from '#/bible/components/PlanLink';
import { TRANSLATIONS } from '#/bible/components/TranslationDialog';
import { createPilihanKitabString, todayDateText } from '#/bible/data/readingPlans';
import { usePerjalananBacaAlkitabScreen } from '#/bible/usePerjalananBacaAlkitabScreen';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import { LoadingView } from '#/components/ReadingPageBody';
import { Screen } from '#/components/Screen';
import { renderList } from '#/components/SettingsRow';

/**
 * Turns the plan state from `usePerjalananBacaAlkitabScreen` into one of five views: loading, plan
 * finished, list of days, failed load, or the form for a new plan. The hook owns the state and the
 * actions; the views only call back into it, and `PlanDialogs` receives the same object, so
 * `screen.open(...)` in any body shows its dialog there. The helper below names the chosen
 * translation for the form: 'TB' gives the first entry of `TRANSLATIONS`, and any other value the
 * second.
 */
function translationText(shortName: string): string {
  const translation = TRANSLATIONS[shortName === 'TB' ? 0 : 1];
  return translation.name;
}

export function PerjalananBacaAlkitab() {
  const colorApp = useColors();
  // Both hooks run before the early return for loading, since React needs the same hooks in the
  // same order on every render.
  const screen = usePerjalananBacaAlkitabScreen();
  const { plans, linkColor } = screen;
  const { choice, plan } = plans;

  // This view has neither header actions nor `PlanDialogs`, so the menu cannot be opened until
  // loading ends.
  if (plans.loading) {
    return (
      <Screen testID="route-PerjalananBacaAlkitab">
        <View style={[styles.fill, { backgroundColor: colorApp.backgroundColor }]}>
          <LoadingView text="Loading..." waiting />
        </View>
      </Screen>
    );
  }

  // Worked out anew on each render and compared as text with a day's `tanggal`, so the two must
  // share one date format for today's row to be marked.
  const today = todayDateText();
  let body: ReactNode;
  // A plan is finished when the read count equals the total: 30 of 30 shows the congratulation, 29
  // of 30 falls through to the list. The null test must stay, because equal counts without a plan,
  // such as 0 and 0, would otherwise pass for a finished one.
  if (plan.data !== null && plan.jumlah_total === plan.jumlah_yang_terbaca) {
    body = (
      <View testID="plan-complete" style={styles.complete}>
        <FontAwesome name="gift" size={96} color={colorApp.textColor} />
        <CustomText style={[styles.completeText, { color: colorApp.textColor }]}>
          Selamat Anda telah menyelesaikan seluruh bacaan Anda.
        </CustomText>
        <PlanLink
          label="Selesaikan Perjalanan Ini"
          symbol={<FontAwesome name="check" size={18} color={linkColor} />}
          color={linkColor}
          onPress={() => screen.open('finish')}
          testID="plan-finish-link"
        />
      </View>
    );
  } else if (plan.data !== null) {
    // The name belongs to the plan, not to a day, so it is read once here and given to all rows.
    const translationName = plan.data.nama_terjemahan_panjang;
    // The "Tampilkan Semua" link stands at the end only while `tampilkan_semua` is not set;
    // pressing it loads the plan again with `getData(true)`, whereas the retry link further down
    // passes false.
    body = (
      <FlatList
        testID="plan-days"
        data={plan.data.bacaan}
        keyExtractor={(day) => String(day.id)}
        renderItem={({ item }) => (
          <PlanDayRow
            item={item}
            isToday={item.tanggal === today}
            translationName={translationName}
            linkColor={linkColor}
            onOpen={screen.openDay}
          />
        )}
        initialNumToRender={10}
        ItemSeparatorComponent={() => (
          <View style={[styles.rule, { backgroundColor: colorApp.textColor2 }]} />
        )}
        ListFooterComponent={
          plan.tampilkan_semua ? null : (
            <PlanLink
              label="Tampilkan Semua"
              symbol={<FontAwesome name="eye" size={18} color={linkColor} />}
              color={linkColor}
              onPress={() => void plans.getData(true)}
              testID="plan-show-all"
            />
          )
        }
        contentContainerStyle={styles.listContent}
      />
    );
  } else if (plans.loadFailure !== null) {
    // Comes after the plan cases, so a plan already held stays visible even when a failure is
    // recorded, and before the form, so that a failed load is not mistaken for having no plan and
    // answered with an offer to start one.
    body = (
      <View testID="plan-load-failed" style={styles.complete}>
        <CustomText style={[styles.completeText, { color: colorApp.textColor }]}>
          {plans.loadFailure}
        </CustomText>
        <PlanLink
          label="Coba Lagi"
          symbol={<FontAwesome name="refresh" size={18} color={linkColor} />}
          color={linkColor}
          onPress={() => void plans.getData(false)}
          testID="plan-retry"
        />
      </View>
    );
  } else {
    // Each row shows the present choice and opens the way to change it. The start link appears
    // only once at least one book is chosen, so `startPlan` is not offered from here for an empty
    // selection.
    body = (
      <View style={styles.form}>
        {renderList(
          () => screen.open('translation'),
          'Terjemahan Alkitab',
          translationText(choice.pilihanTerjemahanAlkitab),
          'plan-translation',
        )}
        {renderList(
          screen.openBooks,
          'Pilihan Kitab',
          createPilihanKitabString(choice.keteranganPilihanKitab),
          'plan-books',
        )}
        {renderList(
          () => screen.open('perDay'),
          'Jumlah Bab / Hari',
          plans.pilihanJumlahBabPerHari,
          'plan-per-day',
        )}
        <CustomText testID="plan-estimate" style={[styles.estimate, { color: colorApp.textColor }]}>
          {screen.estimate}
        </CustomText>
        {choice.pilihanKitab.length > 0 ? (
          <PlanLink
            label="Mulai Perjalanan Alkitab"
            symbol={<Icomoon name="icon-book" size={18} color={linkColor} />}
            color={linkColor}
            onPress={screen.startPlan}
            testID="plan-start"
          />
        ) : null}
      </View>
    );
  }

  // The back action does not leave the tab directly: it opens the same menu as the button on the
  // right. The dialogs sit beside the body rather than in it, so they are there for all four views
  // drawn here.
  return (
    <Screen
      testID="route-PerjalananBacaAlkitab"
      title={PLAN_TITLE}
      onBack={() => screen.open('menu')}
      rightAction={{
        label: 'Menu',
        symbol: 'ellipsis-h',
        onPress: () => screen.open('menu'),
        testID: 'plan-menu',
      }}
    >
      <View style={styles.fill}>{body}</View>
      <PlanDialogs screen={screen} />
    </Screen>
  );
}

/**
 * `complete` serves both the finished plan and the failed load; its `flex: 1` gives them the full
 * height to be centred in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: 16 },
  estimate: { fontSize: TEXT_SIZES.button, lineHeight: 24, marginTop: 24 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  rule: { height: StyleSheet.hairlineWidth },
  complete: { alignItems: 'center', justifyContent: 'center', padding: 24, flex: 1 },
  completeText: { fontSize: TEXT_SIZES.title, textAlign: 'center', marginTop: 16 },
});
