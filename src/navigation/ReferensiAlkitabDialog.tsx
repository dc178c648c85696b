// The Bible reference dialog over every screen. Any page that shows a citation puts the citation
// and its passage into the store; the shell draws them here, as a title over a Bible page. A
// citation followed inside this page opens its passage in the same dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';
import { actionCreators, useAppDispatch, useAppSelector } from '#/app/store';
import { FIXED_COLORS, FONT_SIZES, isDarkBackground, pageFontSize, TEXT_SIZES } from '#/app/theme';
import {
  type BibleTemplateRow,
  bibleTemplateRow,
  DIALOG_RESOLVER,
  emptyAlkitabPage,
  fillTemplate,
  pageCalls,
  type PageStyleSettings,
  parsePageMessage,
  showAlkitabReferensi,
} from '#/bible';
import { CustomText } from '#/components/CustomText';
import { DialogShell } from '#/components/DialogShell';
import { openLink, openPageLink } from '#/components/openLink';
import { jqueryThemeScript, pageThemeOf } from '#/components/pageTheme';
import { useRequestGeneration } from '#/components/useRequestGeneration';
import { AppConfig } from '#/config';
import { AppWebView, type AppWebViewHandle } from '#/platform/webview';
import { scriptLiteral } from '#/platform/webview/script';

/** The page height before any page was shown. */
export const INITIAL_PAGE_HEIGHT = 100;
/** The page height while a page loads, until it reports its own. */
export const LOADING_PAGE_HEIGHT = 2000;

const BACKDROP = FIXED_COLORS.charcoal;

/**
 * The script of the dialog's page. Unlike the reader's page it defines no page functions of its
 * own; it renames `reader` to `readerDialog`, so the page's rules for the reader do not apply
 * inside the dialog. Every value goes in as a script literal.
 */
export function dialogPageScript(settings: PageStyleSettings, now: Date = new Date()): string {
  const theme = pageThemeOf(settings.themeName, 'three', now);
  const fontSize = pageFontSize(FONT_SIZES[settings.fontSizeIndex]?.offset ?? 0);
  return (
    '<script>' +
    '$(document).ready(function () {' +
    `$('span').css('font-family', ${scriptLiteral(settings.webFontFamilyValue)});` +
    `$('body').css('font-size', ${scriptLiteral(fontSize)});` +
    "$('#reader').attr('id', 'readerDialog');" +
    '});' +
    jqueryThemeScript(theme) +
    '</script>'
  );
}

/**
 * The dialog's page: the Bible page template with the dialog's script put in before the first
 * "</html>", then the passage in place of the first "##". Both insertions slice at the found
 * index, so nothing in a passage is read as a replacement pattern.
 */
export function getTemplateAlkitab(
  templateText: string,
  settings: PageStyleSettings,
  passage: string,
  now: Date = new Date(),
): string {
  const at = templateText.indexOf('</html>');
  const withScript =
    at === -1
      ? templateText
      : templateText.slice(0, at) + dialogPageScript(settings, now) + templateText.slice(at);
  return fillTemplate(withScript, passage);
}

/** The Bible page template, looked up once when the shell is built; null until it arrives. */
function useTemplateRow(): BibleTemplateRow | null {
  const [row, setRow] = useState<BibleTemplateRow | null>(null);
  const requests = useRequestGeneration();
  useEffect(() => {
    const generation = requests.next();
    bibleTemplateRow()
      .then((found) => {
        if (!found) console.warn('The Bible page template is missing from the content database');
        if (requests.isCurrent(generation) && found) setRow(found);
      })
      .catch((error: unknown) => {
        console.debug(
          'The reference dialog has no page template',
          error instanceof Error ? error.message : error,
        );
      });
    return () => requests.invalidate();
  }, [requests]);
  return row;
}

export function ReferensiAlkitabDialog() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.settingState.isReferensiAlkitabDialogShow);
  const title = useAppSelector((state) => state.settingState.alkitabReferensiTitle);
  const passage = useAppSelector((state) => state.settingState.alkitabReferensiText);
  const themeName = useAppSelector((state) => state.settingState.themeName);
  const fontSizeIndex = useAppSelector((state) => state.settingState.fontSizeIndex);
  const webFontFamilyValue = useAppSelector((state) => state.settingState.webFontFamilyValue);
  const { height: windowHeight } = useAppWindow();
  const template = useTemplateRow();
  const webView = useRef<AppWebViewHandle>(null);
  // Kept by the shell for the whole run, also while the dialog is closed.
  const [pageHeight, setPageHeight] = useState(INITIAL_PAGE_HEIGHT);

  const close = useCallback(
    () => dispatch(actionCreators.closeReferensiAlkitabDialog()),
    [dispatch],
  );

  // Built at each drawing, so it follows the theme, size and font (and under "Auto" the hour of
  // the drawing). Only a different text loads the page anew; the same text keeps the page shown.
  const dark = isDarkBackground(themeName);
  const frameColor = dark ? 'black' : 'white';
  const textColor = { color: dark ? 'white' : 'black' };
  const page = template
    ? getTemplateAlkitab(
        template.isi_artikel,
        { themeName, fontSizeIndex, webFontFamilyValue },
        passage,
      )
    : emptyAlkitabPage(frameColor);

  const onLoadEnd = useCallback(() => {
    setPageHeight(LOADING_PAGE_HEIGHT);
    webView.current?.injectJavaScript(pageCalls.reloadAlkitabWebView(AppConfig.OS, [], 0));
  }, []);

  const onMessage = useCallback(
    (text: string) => {
      const message = parsePageMessage(text);
      if (!message) return;
      switch (message.command) {
        case 'doc_height':
          setPageHeight(message.height);
          break;
        case 'open_link':
          void openPageLink(message.url);
          break;
        case 'show_alkitab_referensi':
          // The dialog stays open; its page loads the new passage under the new title. A single
          // verse is looked up by its class even where the chapter's verse list lacks it.
          void dispatch(showAlkitabReferensi(message.citation, DIALOG_RESOLVER));
          break;
        case 'selectVerse':
        case 'scroll_position':
        case 'text_to_save_at_history':
        case 'play_audio':
          // Reading a passage here picks no verses, keeps no history and plays nothing.
          break;
      }
    },
    [dispatch],
  );

  return (
    <DialogShell
      testID="referensi-dialog-modal"
      visible={visible}
      onClose={close}
      backdropColor={BACKDROP}
      backdropTestID="referensi-dialog-backdrop"
      frameStyle={styles.centre}
      cardStyle={[styles.frame, { backgroundColor: frameColor, height: windowHeight * 0.75 }]}
      cardTestID="referensi-dialog"
    >
      <View style={styles.row}>
        <CustomText testID="referensi-dialog-title" style={[styles.text, textColor]}>
          {title}
        </CustomText>
      </View>
      <ScrollView
        testID="referensi-dialog-scroll"
        style={styles.fill}
        showsVerticalScrollIndicator={false}
      >
        <AppWebView
          ref={webView}
          testID="referensi-alkitab-webview"
          html={page}
          scrollEnabled={false}
          style={[styles.page, { height: pageHeight }]}
          onMessage={onMessage}
          onOpenLink={(url) => void openLink(url)}
          onLoadEnd={onLoadEnd}
        />
      </ScrollView>
      <Pressable
        testID="referensi-dialog-tutup"
        accessibilityRole="button"
        style={[styles.row, styles.closeRow]}
        onPress={close}
      >
        <CustomText style={[styles.text, textColor]}>Tutup</CustomText>
      </Pressable>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  centre: { paddingHorizontal: 20 },
  frame: {
    borderRadius: 2,
    borderWidth: 0.5,
    borderColor: FIXED_COLORS.lightBorder,
    overflow: 'hidden',
  },
  row: { height: 60, alignItems: 'center', justifyContent: 'center' },
  closeRow: { marginTop: 8 },
  text: { fontSize: TEXT_SIZES.icon, textAlign: 'center' },
  fill: { flex: 1 },
  page: { width: '100%' },
});
