// The home tab: today's calendar and reflection rows at once, then what the start-of-day answer
// brings. The tab stays mounted while the app runs, so its start runs once per start of the app.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Fragment, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '#/app/store';
import { TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { DemandDialog } from '#/components/DemandDialog';
import { FadingCircleSpinner } from '#/components/FadingCircleSpinner';
import { useRelogin } from '#/components/relogin';
import { Screen } from '#/components/Screen';
import { useNamedTimers } from '#/components/useNamedTimers';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import { AppConfig } from '#/config';
import { renderComponent } from '#/home/components/HomeCards';
import { cardSlots } from '#/home/data/cards';
import { routeOpenedNotificationsAtHome } from '#/home/data/notifications';
import { type BerandaCards, type BerandaView, startBeranda } from '#/home/data/startOfDay';
import type { KalenderHariIni, RenunganHariIni } from '#/home/data/today';
import { openUpdateUrl } from '#/home/data/updateLink';
import { navigate, useScreenFocus } from '#/routing';

/** How long the cards stay away after new reflection books, so each is drawn anew. */
export const REDRAW_DELAY_MS = 100;

/**
 * The component hands startBeranda a view object whose callbacks write into the state below, and
 * the render turns that state into cards through cardSlots and renderComponent. The card list is
 * kept twice: in state for drawing, and in componentRef so that a redraw can put it back after the
 * state has been emptied. The spinner stays until stopLoading, setCards or a failed start ends it.
 */
export function Beranda() {
  const dispatch = useAppDispatch();
  const colorApp = useColors();
  useScreenFocus('Beranda');
  const timers = useNamedTimers();
  const generation = useRequestGeneration();
  const relogin = useRelogin();

  // Starts true so that the first render, which comes before the effect has run, already shows the
  // spinner.
  const [isLoading, setIsLoading] = useState(true);
  const [statusMsg, setStatusMsg] = useState('');
  const [updateURL, setUpdateURL] = useState('');
  const [isUpdateModalShow, setUpdateModalShow] = useState(false);
  // The calendar and the reflections stay null until setToday or setRenunganHarian delivers them,
  // so the card renderers must accept null for both.
  const [dataKalender, setDataKalender] = useState<KalenderHariIni | null>(null);
  const [dataRenungan, setDataRenungan] = useState<RenunganHariIni[] | null>(null);
  const [cards, setCards] = useState<BerandaCards>({ Component: [] });
  // The last list given to setCards. The view's callbacks are made inside the effect and would
  // otherwise see the cards of the render that made them; a ref gives them the latest list.
  const componentRef = useRef<string[]>([]);

  // What the call returns is handed on to React as the effect's cleanup, so the arrow must keep
  // returning it.
  useEffect(() => routeOpenedNotificationsAtHome(dispatch), [dispatch]);

  useEffect(() => {
    // Each run of the effect takes its own number, and isCurrent compares against it, so a start
    // left over from an earlier run can be told apart. The setters of the view do not ask it
    // themselves.
    const run = generation.next();
    const view: BerandaView = {
      isCurrent: () => generation.isCurrent(run),
      setToday: (today) => {
        setDataKalender(today.data_kalender_liturgi);
        setDataRenungan(today.data_renungan_harian);
      },
      setRenunganHarian: (renungan) => {
        // Read from the ref and not from the state, because the state is emptied two lines further
        // on and the timer still needs the full list.
        const shown = componentRef.current;
        setDataRenungan(renungan);
        // The cards are keyed by index and type, so the same list would keep them mounted with
        // what they hold. Emptying it first takes them off the screen: ['A', 'B'] becomes [] at
        // once and ['A', 'B'] again 100 ms later, mounted anew. The spread keeps the other fields
        // of the cards.
        setCards((current) => ({ ...current, Component: [] }));
        timers.set(
          'redrawCards',
          () => setCards((current) => ({ ...current, Component: shown })),
          REDRAW_DELAY_MS,
        );
      },
      stopLoading: () => setIsLoading(false),
      // All three are set together, so the dialog opens with its text and address in place. The
      // dialog adds a full stop to the message: "Versi baru" is shown as "Versi baru.", so msg
      // should come without one.
      showUpdateDialog: (msg, url) => {
        setStatusMsg(msg);
        setUpdateURL(url);
        setUpdateModalShow(true);
      },
      // The app-wide re-login path: its dialog, then the sign-out (asking about unsaved rows).
      showReloginDialog: relogin,
      // No scrollY is passed, so the opened page stays at its top after loading.
      openPopup: (item) => navigate('DetailPengumumanPopup', { item }),
      setCards: (next) => {
        // The ref has to follow every list that reaches the state; otherwise a later
        // setRenunganHarian would bring back an outdated one.
        componentRef.current = next.Component;
        setCards(next);
        setIsLoading(false);
      },
    };
    // An effect cannot be async, so the promise is left to run and its rejection is caught here. A
    // failure ends the spinner only for the current run, and cards that were already set stay on
    // the screen.
    void startBeranda({ dispatch, view }).catch((error: unknown) => {
      console.debug('The home tab could not start', error);
      if (view.isCurrent()) setIsLoading(false);
    });
  }, [dispatch, generation, timers, relogin]);

  // One bundle goes to every renderComponent call, and each card takes from it what it needs.
  const cardData = { cards, kalender: dataKalender, renungan: dataRenungan };
  // The index in each key keeps a type that is listed twice from colliding with itself. The
  // spinner lies over the scroll view with pointerEvents "none", so the cards under it can be
  // touched while loading goes on.
  return (
    <Screen testID="route-Beranda">
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={{ backgroundColor: colorApp.headerBackground }}
      >
        <View style={styles.header}>
          <View style={styles.headerTitle}>
            <FontAwesome name="home" size={20} color={colorApp.headerText} />
            <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
              {' '}
              Beranda
            </CustomText>
          </View>
          <BerandaAvatar />
        </View>
      </SafeAreaView>
      <View style={styles.fill}>
        <ScrollView testID="beranda-scroll" contentContainerStyle={styles.content}>
          {cardSlots(cards).map((type, index) => (
            <Fragment key={`${index}-${type}`}>{renderComponent(type, cardData)}</Fragment>
          ))}
          <View testID="beranda-cards" accessibilityLabel={cards.Component.join(',')} />
        </ScrollView>
        {isLoading ? (
          <View testID="beranda-loading" style={styles.loading} pointerEvents="none">
            <FadingCircleSpinner size={30} color={colorApp.buttonNextPrevBackground} />
          </View>
        ) : null}
      </View>
      <DemandDialog
        testID="update-dialog"
        isVisible={isUpdateModalShow}
        title="Teravina - Update"
        msg={`${statusMsg}.`}
        buttonText="Update"
        onPress={() => void openUpdateUrl(updateURL)}
      />
    </Screen>
  );
}

/** The avatar of the header: the user's picture opens the profile, the guest's the drawer. */
function BerandaAvatar() {
  // Toggling the drawer is an action sent to the enclosing navigator, hence the navigation object;
  // the profile opens through the app's own navigate.
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => state.userState.statusSignedIn);
  const img = useAppSelector((state) => state.userState.user.img);
  // Signed in with a picture gives that picture, signed in with an empty img gives the default
  // avatar, and signed out gives the nologin image whatever img still holds.
  const picture = signedIn
    ? img !== ''
      ? img
      : AppConfig.defaultAvatar
    : `${AppConfig.apiUrl}images/nologin.jpg`;
  return (
    <TouchableOpacity
      testID="beranda-avatar"
      accessibilityRole="button"
      accessibilityLabel={signedIn ? 'Profile' : 'Menu'}
      onPress={() =>
        signedIn ? navigate('Profile') : navigation.dispatch(DrawerActions.toggleDrawer())
      }
    >
      <Image source={{ uri: picture }} style={styles.avatar} />
    </TouchableOpacity>
  );
}

/**
 * The spinner takes up 32 to 72 points above the bottom edge (bottom 32 plus height 40). The
 * content's bottom padding of 80 therefore lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: TEXT_SIZES.title },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  content: { padding: 16, paddingBottom: 80 },
  loading: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
