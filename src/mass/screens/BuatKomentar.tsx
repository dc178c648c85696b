// The editor of a new comment on a church: the rules first, then the text with its counter;
// "Simpan" posts it and, once the server has saved it, reloads the comments and goes back to
// them. The limit only colours the counter: a longer text is sent whole.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { TextEditorScreen, useEditorSave } from '#/components';
import { useRelogin } from '#/components/relogin';
import { KOMENTAR_LIMIT, simpanKomentar } from '#/mass/data/comments';
import { useRouteParams } from '#/routing';

export interface BuatKomentarParams {
  /** The church's `_id`. */
  id: string;
  /** Reloads the comments behind the editor. */
  refreshData?: () => void;
}

export const KOMENTAR_RULES_TEXT = [
  'Fitur ini dapat digunakan pengguna untuk memberikan informasi mengenai PERUBAHAN / PENAMBAHAN Data Gereja seperti Alamat, Jadwal Misa (Harian, Jumat Pertama, Sabtu Sore, Minggu, Rabu Abu, Tri Hari Paskah, Jalan Salib, dan Jadwal atau kegiatan gereja lainnya).',
  'Apabila data yang diberikan benar, tidak perlu ucapkan Terima kasih, cukup berikan like. Komentar yang tidak perlu dapat dihapus oleh Admin Teravina.',
  'HAL-HAL yang MENYIMPANG dari keperluan ini juga dapat menyebabkan anda tidak lagi dapat menggunakan fitur ini di kemudian hari.',
  ' Kami ucapkan terima kasih apabila anda memberikan data yang benar, dan telah membantu saudara seiman kita semua untuk beribadah tepat pada waktunya.',
  'Tuhan memberkati',
].join('\n\n');

export function BuatKomentar() {
  const navigation = useNavigation();
  const { id, refreshData } = useRouteParams('BuatKomentar');
  const relogin = useRelogin();

  const [catatan, setCatatan] = useState('');
  const [isModalShow, setModalShow] = useState(true);
  const editor = useEditorSave((onSend) => simpanKomentar(id, catatan, onSend), {
    onSaved: () => refreshData?.(),
    goBack: () => navigation.goBack(),
    onExpired: relogin,
  });

  return (
    <TextEditorScreen
      testID="komentar"
      title="Tulis Komentar"
      placeholder="Tulis komentar anda."
      rulesText={KOMENTAR_RULES_TEXT}
      rulesVisible={isModalShow}
      onAgree={() => setModalShow(false)}
      text={catatan}
      onChangeText={setCatatan}
      count={catatan.length}
      limit={KOMENTAR_LIMIT}
      onCancel={() => navigation.goBack()}
      onSave={() => void editor.save()}
      busy={editor.busy}
      onCloseBusy={() => editor.setBusy(false)}
      ruleBelow
    />
  );
}
