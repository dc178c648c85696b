// The editor of a new prayer request: the rules first, then a text area of at most 500
// characters with its counter; "Simpan" posts it, "Batal" leaves without saving.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/store';
import {
  BusyOverlay,
  CustomText,
  MsgModal,
  TextArea,
  useRequestGeneration,
} from '../../components';
import { acceptChange, PERMINTAAN_DOA_LIMIT, simpanPermintaanDoa } from '../data/requestDoa';
import { useReLogin } from '../../components/reLogin';

export interface BuatPermintaanDoaParams {
  /** The list's first-page load, run after an accepted post. */
  refreshData?: () => void;
}

export const RULES_TEXT = [
  'Fitur ini dapat digunakan pengguna untuk melakukan permintaan Doa. ',
  '',
  'Syarat Permintaan Doa:',
  '1. Harus menggunakan bahasa Indonesia yang jelas.',
  '2. Menuliskan ujud doa dengan tidak bertele-tele.',
  '3. Tidak mencantumkan identitas pribadi yang membahayakan.',
  '',
  'Permintaan doa yang tidak sesuai dengan peraturan akan dihapus oleh Admin Teravina.',
  '',
  'HAL-HAL yang MENYIMPANG dari keperluan ini juga dapat menyebabkan anda tidak lagi dapat menggunakan fitur ini di kemudian hari.',
  '',
  'Tuhan memberkati',
].join('\n');

export function BuatPermintaanDoa() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as BuatPermintaanDoaParams;
  const colorApp = useAppSelector((state) => state.settingState.colorApp);
  const reLogin = useReLogin();
  const screen = useRequestGeneration();

  const [permintaanDoa, setPermintaanDoa] = useState('');
  const [count, setCount] = useState(0);
  const [loadingModal, setLoadingModal] = useState(false);
  const [isModalShow, setModalShow] = useState(true);
  // A post already on its way ignores another "Simpan".
  const posting = useRef(false);

  const onChangeText = (next: string) => {
    const change = acceptChange(permintaanDoa, next);
    setPermintaanDoa(change.text);
    setCount(change.count);
  };

  const simpan = async () => {
    if (posting.current) return;
    posting.current = true;
    const mine = screen.next();
    const outcome = await simpanPermintaanDoa(permintaanDoa, () => setLoadingModal(true));
    posting.current = false;
    const shown = screen.isCurrent(mine);
    if (shown) setLoadingModal(false);
    if (outcome === 'saved') {
      params.refreshData?.();
      if (shown) navigation.goBack();
    } else if (outcome === 'sessionExpired') {
      reLogin();
    }
  };

  return (
    <View style={styles.screen}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: colorApp.headerBackground }}>
        <View style={styles.header}>
          <TouchableOpacity
            testID="permintaan-batal"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.side}
          >
            <CustomText style={[styles.headerButton, { color: colorApp.headerIconColor }]}>
              Batal
            </CustomText>
          </TouchableOpacity>
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            Tulis Permintaan Doa
          </CustomText>
          <TouchableOpacity
            testID="permintaan-simpan"
            accessibilityRole="button"
            onPress={() => void simpan()}
            style={[styles.side, styles.right]}
          >
            <CustomText style={[styles.headerButton, { color: colorApp.headerIconColor }]}>
              Simpan
            </CustomText>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <TextArea
          testID="permintaan-text"
          autoFocus
          underlineColorAndroid="transparent"
          placeholder="Tulis permohonan doa anda."
          value={permintaanDoa}
          onChangeText={onChangeText}
          textAlignVertical="top"
          style={[styles.input, { color: colorApp.pilihKitabTextColor }]}
        />
        <CustomText
          testID="permintaan-counter"
          style={[styles.counter, { color: count > PERMINTAAN_DOA_LIMIT ? 'red' : '#ccc' }]}
        >
          {count}/{PERMINTAAN_DOA_LIMIT}
        </CustomText>
      </View>
      <MsgModal
        isVisible={isModalShow}
        title="Peraturan"
        msg={RULES_TEXT}
        buttonPrimaryText="Setuju"
        buttonPrimaryColor="#007AFF"
        buttonPrimaryOnPress={() => setModalShow(false)}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
      />
      <BusyOverlay isVisible={loadingModal} onClose={() => setLoadingModal(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flex: 1, padding: 8 },
  right: { alignItems: 'flex-end' },
  title: { flex: 2, fontSize: 18, textAlign: 'center' },
  headerButton: { fontSize: 16 },
  body: { flex: 1, padding: 16 },
  input: { flex: 1, fontSize: 18, lineHeight: 28 },
  counter: { alignSelf: 'flex-end', fontSize: 14 },
});
