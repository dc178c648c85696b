// The editor of a new prayer request: the rules first, then a text area of at most 500
// characters with its counter; "Simpan" posts it, "Batal" leaves without saving.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { TextEditorScreen, useEditorSave } from '#/components';
import { useRelogin } from '#/components/relogin';
import { acceptChange, PERMINTAAN_DOA_LIMIT, simpanPermintaanDoa } from '#/prayer/data/requestDoa';
import { useRouteParams } from '#/routing';

export interface BuatPermintaanDoaParams {
  /** The list's first-page load, run after an accepted post. */
  refreshData?: () => void;
}

/**
 * Joined with line breaks, so each empty entry shows as a blank line between the paragraphs.
 */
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
  const params = useRouteParams('BuatPermintaanDoa');
  const relogin = useRelogin();

  const [permintaanDoa, setPermintaanDoa] = useState('');
  // Kept apart from the text because a refused change still moves the counter: with 499 letters
  // kept and 501 typed, the text stays at 499 while this holds 501.
  const [count, setCount] = useState(0);
  // Starts as true so that the rules show first; agreeing sets it to false, and nothing here sets
  // it back.
  const [isModalShow, setModalShow] = useState(true);
  // The send closure captures the text of its own render, which is the last accepted one; a
  // refused change never reaches it. Opened without refreshData, the screen saves in the same way
  // and simply reloads no list.
  const editor = useEditorSave((onSend) => simpanPermintaanDoa(permintaanDoa, onSend), {
    onSaved: () => params?.refreshData?.(),
    goBack: () => navigation.goBack(),
    onExpired: relogin,
  });

  // The new text is judged against the current one, since a refusal has to return the latter. Both
  // setters run in one handler, so field and counter change in the same render.
  const onChangeText = (next: string) => {
    const change = acceptChange(permintaanDoa, next);
    setPermintaanDoa(change.text);
    setCount(change.count);
  };

  return (
    <TextEditorScreen
      testID="permintaan"
      title="Tulis Permintaan Doa"
      placeholder="Tulis permohonan doa anda."
      rulesText={RULES_TEXT}
      rulesVisible={isModalShow}
      onAgree={() => setModalShow(false)}
      text={permintaanDoa}
      onChangeText={onChangeText}
      count={count}
      limit={PERMINTAAN_DOA_LIMIT}
      onCancel={() => navigation.goBack()}
      onSave={() => void editor.save()}
      busy={editor.busy}
      onCloseBusy={() => editor.setBusy(false)}
    />
  );
}
