// The nine cards of the home tab. Each draws from the state the start-of-day run filled; what
// they show and when is decided in ../data/cards.
import 'dayjs/locale/id';

import dayjs from 'dayjs';
import { Image } from 'expo-image';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { useAppSelector } from '#/app/store';
import { FIXED_COLORS, READING_BASE, readingSize, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import { CustomText } from '#/components/CustomText';
import { Icomoon } from '#/components/Icomoon';
import { openLink } from '#/components/openLink';
import { AppConfig } from '#/config';
import { DONATION_ACCOUNT } from '#/config/buildSettings';
import { openRenunganHariIni } from '#/home/data/cardActions';
import { cardDraws, kalenderLines, prayerRequestLine, renunganRows } from '#/home/data/cards';
import { sharePicture } from '#/home/data/sharePicture';
import type { BerandaCards, PengumumanCard, SalingMendoakanCard } from '#/home/data/startReply';
import type { KalenderHariIni, RenunganHariIni } from '#/home/data/today';
import { navigate } from '#/routing';

import { CardFrame, cardGlyph, CardLink, CardText } from './CardFrame';

export const PRAYED_COLOUR = FIXED_COLORS.success;
export const NO_IBADAT_TEXT = 'Tidak Ada Jadwal Ibadat Harian (Brevir)';
export const NO_RENUNGAN_TEXT = 'Tidak Ada Renungan Harian Hari Ini';

/**
 * What `renderComponent` needs for any card. The calendar and the reflections come separately from
 * `cards`, and each may be null while the other cards can already draw.
 */
export interface HomeCardData {
  cards: BerandaCards;
  kalender: KalenderHariIni | null;
  /** Null until today's books have been read. */
  renungan: RenunganHariIni[] | null;
}

/** Opens a card's outside link; an address the link check refuses shows "Bermasalah!". */
function openCardLink(link: unknown) {
  // Anything but a string is passed on as an empty address, so it goes through the same link check
  // as a bad one instead of throwing here.
  void openLink(typeof link === 'string' ? link : '');
}

/**
 * Draws one text per line from `kalenderLines`, which also takes a null row. Only the 'warna' line
 * has a nested text: with a chip colour its value gets that background, black letters and a blank
 * on each side; without one it is plain text like the rest.
 */
function KalenderLiturgiHariIni({ row }: { row: KalenderHariIni | null }) {
  const colorApp = useColors();
  const fontSizeValue = useAppSelector((state) => state.settingState.fontSizeValue);
  // Shared by all the lines, so they follow the reader's font size setting together.
  const lineStyle = [
    readingSize(READING_BASE.secondary, fontSizeValue),
    { color: colorApp.textColor },
  ];
  return (
    <CardFrame
      glyph="icon-kalender-liturgi"
      title="Kalender Liturgi Hari Ini"
      testID="card-KalenderLiturgiHariIni"
    >
      {kalenderLines(row).map((line) => (
        <CustomText key={line.key} testID={`beranda-kalender-${line.key}`} style={lineStyle}>
          {line.label}
          {line.key === 'warna' ? (
            <CustomText
              testID="beranda-kalender-chip"
              style={line.chip ? { backgroundColor: line.chip, color: FIXED_COLORS.black } : null}
            >
              {line.chip ? ` ${line.value} ` : line.value}
            </CustomText>
          ) : (
            line.value
          )}
        </CustomText>
      ))}
      <CardLink
        label="Baca dan Dengar Bacaan Hari Ini"
        onPress={() => navigate('KalenderLiturgi')}
      />
    </CardFrame>
  );
}

/**
 * The notice depends on null alone; an array goes to `renunganRows` and each row becomes a link.
 * Book titles are the React keys and also what a tap hands to `openRenunganHariIni`, so two rows
 * must not share one.
 */
function RenunganHarianHariIni({ renungan }: { renungan: RenunganHariIni[] | null }) {
  return (
    <CardFrame
      glyph="icon-renungan-harian"
      title="Renungan Harian Hari Ini"
      testID="card-RenunganHarianHariIni"
    >
      {renungan === null ? <CardText>{NO_RENUNGAN_TEXT}</CardText> : null}
      {renunganRows(renungan ?? []).map((row, index) => (
        <CardLink
          key={row.judul_buku}
          testID={`beranda-renungan-${index}`}
          glyph="icon-renungan-harian"
          label={`${row.judul_buku}: ${row.judul_renungan}`}
          onPress={() => void openRenunganHariIni(row.judul_buku)}
        />
      ))}
    </CardFrame>
  );
}

/**
 * The picture, the server's link and the share link act separately: a tap on the picture opens the
 * viewer, the link appears only when the server sent an address, and sharing is offered either
 * way. An empty description leaves no blank text behind.
 */
function GaleriHariIni({ data }: { data: NonNullable<BerandaCards['data_galeri_hari_ini']> }) {
  const { width } = useAppWindow();
  // A square that follows the window: a width of 360 gives 304. The floor of 0 keeps a window
  // narrower than 56 from producing a negative size.
  const side = Math.max(0, width - 56);
  // Turns an empty address into null, so one truth test below decides whether the link is drawn.
  const link = data.link !== '' ? data.link : null;
  return (
    <CardFrame
      glyph={cardGlyph(data.icon, 'icon-galeri-quote')}
      title={data.judul}
      testID="card-GaleriHariIni"
    >
      <TouchableOpacity
        testID="galeri-picture"
        accessibilityRole="imagebutton"
        onPress={() =>
          navigate('ZoomableImageViewer', {
            title: 'Galeri Hari Ini',
            images: [{ url: data.url_gambar }],
          })
        }
      >
        <Image
          source={{ uri: data.url_gambar }}
          placeholder={{ blurhash: 'L6PZfSi_.AyE_3t7t7R**0o#DgR4' }}
          contentFit="contain"
          style={{ width: side, height: side }}
        />
      </TouchableOpacity>
      {data.deskripsi !== '' ? <CardText>{data.deskripsi}</CardText> : null}
      {link ? (
        <CardLink centred label={data.button_link} onPress={() => openCardLink(link)} />
      ) : null}
      <CardLink
        centred
        testID="galeri-share"
        label="Bagikan"
        onPress={() => void sharePicture(data.url_gambar, data.judul, data.deskripsi)}
      />
    </CardFrame>
  );
}

/**
 * The index is part of the key because the same `_id` may occur twice in the list; the detail
 * screen is opened by `_id` alone.
 */
function PerayaanHariIni({ list }: { list: NonNullable<BerandaCards['data_perayaan']> }) {
  return (
    <CardFrame
      glyph="icon-riwayat-orang-kudus"
      title="Perayaan / Orang Kudus Hari Ini"
      testID="card-PerayaanHariIni"
    >
      {list.map((entry, index) => (
        <CardLink
          key={`${entry._id}-${index}`}
          glyph="icon-riwayat-orang-kudus"
          label={entry.nama}
          onPress={() => navigate('DetailRiwayatOrangKudus', { id: entry._id })}
        />
      ))}
    </CardFrame>
  );
}

/**
 * The server may name the glyph, but `cardGlyph` falls back to the card's own for anything that
 * does not look like an icon name. The address is checked on the tap, not while drawing, so a bad
 * one still shows its button.
 */
function Pengumuman({ data }: { data: PengumumanCard }) {
  const { link } = data;
  return (
    <CardFrame
      glyph={cardGlyph(data.icon, 'icon-pengumuman')}
      title={data.judul}
      testID="card-Pengumuman"
    >
      <CardText>{data.isi}</CardText>
      {link !== '' ? (
        <CardLink centred label={data.button_link} onPress={() => openCardLink(link)} />
      ) : null}
    </CardFrame>
  );
}

/**
 * Shows who asked, when, and the request itself, then one line about praying along. The kind of
 * that line, from `prayerRequestLine`, settles its colour, its underline and whether it can be
 * tapped.
 */
function SalingMendoakan({ data }: { data: SalingMendoakanCard }) {
  const colorApp = useColors();
  const signedIn = useAppSelector((state) => state.userState.statusSignedIn);
  const line = prayerRequestLine(signedIn, data);
  // A date dayjs cannot read is left out, with its dash, and the name stands alone. A valid one is
  // written in Indonesian, for example " - 31 Mei 2026 · 14:05"; the month name relies on the
  // locale import at the top.
  const createdAt = dayjs(data.created_at);
  // 'prayed' takes the success colour, 'join' the link colour, and any other kind the plain text
  // colour.
  const colour =
    line.kind === 'prayed'
      ? PRAYED_COLOUR
      : line.kind === 'join'
        ? colorApp.warnaLink
        : colorApp.textColor;
  // Built once, since 'join' wraps it in a touchable and the other kinds show it bare. The glyph
  // changes colour only for 'prayed', and 'count' is the one kind without an underline.
  const body = (
    <View style={styles.prayerRow}>
      <Icomoon
        name="icon-kumpulan-doa"
        size={20}
        color={line.kind === 'prayed' ? PRAYED_COLOUR : colorApp.textColor}
      />
      <CustomText
        testID={`saling-mendoakan-${line.kind}`}
        style={[
          styles.prayerText,
          { color: colour },
          line.kind === 'count' ? null : styles.underlined,
        ]}
      >
        {' '}
        {line.text}
      </CustomText>
    </View>
  );
  return (
    <CardFrame glyph="icon-kumpulan-doa" title="Saling Mendoakan" testID="card-SalingMendoakan">
      <CustomText
        fontStyle="Bold"
        style={{ color: colorApp.textColor, fontSize: TEXT_SIZES.title }}
      >
        {data.created_by}
        <CustomText style={{ fontSize: TEXT_SIZES.small }}>
          {createdAt.isValid() ? ` - ${createdAt.locale('id').format('DD MMM YYYY · HH:mm')}` : ''}
        </CustomText>
      </CustomText>
      <CardText>{data.konten}</CardText>
      {line.kind === 'join' ? (
        <TouchableOpacity accessibilityRole="link" onPress={() => navigate('RequestDoa')}>
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
    </CardFrame>
  );
}

/**
 * An empty list still draws the card, with the notice in place of links. Titles may repeat, hence
 * the index in the key. The whole entry goes to the next screen, so nothing has to be looked up
 * there by title.
 */
function IbadatHarian({ list }: { list: NonNullable<BerandaCards['data_ibadatharian']> }) {
  const entries = list;
  return (
    <CardFrame glyph="icon-ibadat-harian" title="Ibadat Harian Hari Ini" testID="card-IbadatHarian">
      {entries.length === 0 ? <CardText>{NO_IBADAT_TEXT}</CardText> : null}
      {entries.map((entry, index) => (
        <CardLink
          key={`${entry.judul}-${index}`}
          glyph="icon-ibadat-harian"
          label={entry.judul}
          onPress={() => navigate('IbadatHarian', { item: entry })}
        />
      ))}
    </CardFrame>
  );
}

/**
 * Needs nothing from the server's card data: the account and payment address come from the
 * configuration, and the QRIS picture is loaded from the API host. Its path is joined straight
 * onto `apiUrl`, which therefore has to end in a slash. The bold texts nested inside plain ones
 * make only the holder and the number bold.
 */
function PersembahanKasih() {
  const { width } = useAppWindow();
  // Width of the QRIS picture, whose height is four thirds of it: a window of 360 gives 304 by
  // about 405.
  const side = Math.max(0, width - 56);
  return (
    <CardFrame
      glyph="icon-persembahan-kasih"
      title="Persembahan Kasih"
      testID="card-PersembahanKasih"
    >
      <CardText>
        Berbagi kasih untuk sesama melalui Pelayanan Teravina dapat dilakukan melalui 3 cara
        berikut:
      </CardText>
      <CardText bold>{`Transfer ke ${DONATION_ACCOUNT.bankName}:`}</CardText>
      <CardText>
        a/n <CardText bold>{DONATION_ACCOUNT.accountHolder}</CardText>
      </CardText>
      <CardText>
        a/c <CardText bold>{DONATION_ACCOUNT.accountNumber}</CardText>
      </CardText>
      <CardLink label="PayPal" onPress={() => openCardLink(AppConfig.donationPaymentUrl)} />
      <CardText bold>eWallet Persembahan Kasih (Scan QRIS)</CardText>
      <Image
        source={{ uri: `${AppConfig.apiUrl}images/QRIS.jpg` }}
        placeholder={{ blurhash: 'L6PZfSi_.AyE_3t7t7R**0o#DgR4' }}
        contentFit="contain"
        style={{ width: side, height: (side * 4) / 3 }}
      />
    </CardFrame>
  );
}

/**
 * A fixed card that only leads to the reading journey; it takes no data, so `cardDraws` alone
 * decides whether it appears.
 */
function PerjalananBacaAlkitab() {
  return (
    <CardFrame
      glyph="icon-ibadat-harian"
      title="Perjalanan Baca Alkitab"
      testID="card-PerjalananBacaAlkitab"
    >
      <CardLink label="Baca" onPress={() => navigate('PerjalananBacaAlkitab')} />
    </CardFrame>
  );
}

/** The card of one type, or nothing. */
export function renderComponent(type: string, data: HomeCardData) {
  const { cards } = data;
  // Comes before the switch, so a type that `cardDraws` turns down shows nothing even when its
  // data is there.
  if (!cardDraws(type, cards)) return null;
  switch (type) {
    case 'KalenderLiturgiHariIni':
      return <KalenderLiturgiHariIni row={data.kalender} />;
    case 'RenunganHarianHariIni':
      return <RenunganHarianHariIni renungan={data.renungan} />;
    case 'GaleriHariIni':
      // `cardDraws` returns a plain answer that does not narrow the field's type, so the cards
      // with server data test their own field again before passing it on as present.
      return cards.data_galeri_hari_ini ? (
        <GaleriHariIni data={cards.data_galeri_hari_ini} />
      ) : null;
    case 'PerayaanHariIni':
      // An empty array passes this test, so leaving out a card with no celebrations is up to
      // `cardDraws`.
      return cards.data_perayaan ? <PerayaanHariIni list={cards.data_perayaan} /> : null;
    case 'Pengumuman':
      return cards.data_pengumuman ? <Pengumuman data={cards.data_pengumuman} /> : null;
    case 'SalingMendoakan':
      return cards.data_saling_mendoakan ? (
        <SalingMendoakan data={cards.data_saling_mendoakan} />
      ) : null;
    case 'IbadatHarian':
      // An empty array counts as present here, which is how `IbadatHarian` comes to show its
      // notice; only a missing list gives nothing.
      return cards.data_ibadatharian ? <IbadatHarian list={cards.data_ibadatharian} /> : null;
    case 'PersembahanKasih':
      return <PersembahanKasih />;
    case 'PerjalananBacaAlkitab':
      return <PerjalananBacaAlkitab />;
    // `type` is any string, so a card type with no case here is skipped and the rest of the home
    // tab still draws.
    default:
      return null;
  }
}

/**
 * The underline has a style of its own so that the prayer line can drop it for 'count' and keep
 * the shared text size.
 */
const styles = StyleSheet.create({
  prayerRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  prayerText: { fontSize: TEXT_SIZES.title },
  underlined: { textDecorationLine: 'underline' },
});
