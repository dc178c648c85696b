// The editor of a text the user posts (a prayer request, a comment on a church): the rules
// first, then a white page with a header ("Batal", the title, "Simpan"), a text area that takes
// the focus and a counter of UTF-16 units against the limit, red above it. What a change or a
// save does is the caller's.
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FIXED_COLORS, TEXT_SIZES } from '#/app/theme';
import { useColors } from '#/app/useColors';
import type { SaveOutcome } from '#/data/net';

import { BusyOverlay } from './BusyOverlay';
import { CustomText } from './CustomText';
import { MsgModal } from './MsgModal';
import { Screen } from './Screen';
import { TextArea } from './TextArea';
import { useRequestGeneration } from './useRequestGeneration';

export interface EditorSave {
  busy: boolean;
  setBusy: (busy: boolean) => void;
  /** Posts once at a time; a second press while one is on its way does nothing. */
  save: () => Promise<void>;
}

/**
 * The save of an editor: the busy overlay while the post is out (`post` calls its `onSend` as it
 * sends); a saved text runs `onSaved` (even when the editor has closed meanwhile, so the list
 * behind it reloads) and goes back while the editor is still shown; an ended session runs
 * `onExpired`; anything else leaves the editor with its text.
 */
export function useEditorSave(
  post: (onSend: () => void) => Promise<SaveOutcome>,
  handlers: { onSaved: () => void; goBack: () => void; onExpired: () => void },
): EditorSave {
  const screen = useRequestGeneration();
  const [busy, setBusy] = useState(false);
  const posting = useRef(false);
  const save = async () => {
    if (posting.current) return;
    posting.current = true;
    const mine = screen.next();
    const outcome = await post(() => setBusy(true));
    posting.current = false;
    const shown = screen.isCurrent(mine);
    if (shown) setBusy(false);
    if (outcome === 'saved') {
      handlers.onSaved();
      if (shown) handlers.goBack();
    } else if (outcome === 'sessionExpired') {
      handlers.onExpired();
    }
  };
  return { busy, setBusy, save };
}

export interface TextEditorScreenProps {
  /** Prefix of the test identifiers: "-batal", "-simpan", "-text", "-counter". */
  testID: string;
  title: string;
  placeholder: string;
  rulesText: string;
  rulesVisible: boolean;
  onAgree: () => void;
  text: string;
  onChangeText: (text: string) => void;
  count: number;
  limit: number;
  onCancel: () => void;
  onSave: () => void;
  busy: boolean;
  onCloseBusy: () => void;
  /** A thin rule under the text area. */
  ruleBelow?: boolean;
}

export function TextEditorScreen(props: TextEditorScreenProps) {
  const colorApp = useColors();
  const headerButton = [styles.headerButton, { color: colorApp.headerIconColor }];
  return (
    <Screen style={styles.screen}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: colorApp.headerBackground }}>
        <View style={styles.header}>
          <TouchableOpacity
            testID={`${props.testID}-batal`}
            accessibilityRole="button"
            onPress={props.onCancel}
            style={styles.side}
          >
            <CustomText style={headerButton}>Batal</CustomText>
          </TouchableOpacity>
          <CustomText numberOfLines={1} style={[styles.title, { color: colorApp.headerText }]}>
            {props.title}
          </CustomText>
          <TouchableOpacity
            testID={`${props.testID}-simpan`}
            accessibilityRole="button"
            onPress={props.onSave}
            style={[styles.side, styles.right]}
          >
            <CustomText style={headerButton}>Simpan</CustomText>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
      <View style={[styles.body, props.ruleBelow ? styles.rule : null]}>
        <TextArea
          testID={`${props.testID}-text`}
          autoFocus
          underlineColorAndroid="transparent"
          placeholder={props.placeholder}
          value={props.text}
          onChangeText={props.onChangeText}
          textAlignVertical="top"
          style={[styles.input, { color: colorApp.pilihKitabTextColor }]}
        />
        <CustomText
          testID={`${props.testID}-counter`}
          style={[
            styles.counter,
            { color: props.count > props.limit ? 'red' : FIXED_COLORS.border },
          ]}
        >
          {props.count}/{props.limit}
        </CustomText>
      </View>
      <MsgModal
        isVisible={props.rulesVisible}
        title="Peraturan"
        msg={props.rulesText}
        buttonPrimaryText="Setuju"
        buttonPrimaryColor={FIXED_COLORS.actionBlue}
        buttonPrimaryOnPress={props.onAgree}
        buttonSecondaryText={null}
        buttonSecondaryOnPress={null}
      />
      <BusyOverlay isVisible={props.busy} onClose={props.onCloseBusy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The editor is drawn on white in every theme.
  screen: { backgroundColor: FIXED_COLORS.white },
  header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { flex: 1, padding: 8 },
  right: { alignItems: 'flex-end' },
  title: { flex: 2, fontSize: TEXT_SIZES.title, textAlign: 'center' },
  headerButton: { fontSize: TEXT_SIZES.button },
  body: { flex: 1, padding: 16 },
  rule: { borderBottomWidth: 1, borderBottomColor: FIXED_COLORS.paleBlue },
  input: { flex: 1, fontSize: TEXT_SIZES.title, lineHeight: 28 },
  counter: { alignSelf: 'flex-end', fontSize: TEXT_SIZES.caption },
});
