// The invitation link with a copy button; closes on a tap outside the card.
import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Clipboard } from '../../platform/clipboard';
import { DialogHost } from '../../infra/dialog_host';
import { h, r, sp, w } from '../../infra/screen_util';
import { Text } from '../../infra/text';
import { log } from '../../utils/log';
import { ToastUtil } from '../../infra/toast_util';
import { HALF_BLACK, PillButton } from './pill_button';

/** The invitation link with a copy button; closes on a tap outside the card. */
export async function shareLinkDialog(link: string): Promise<void> {
  // `never` because the card is given no way to close with a value: the wait ends when the dialog
  // is dismissed, and its result is dropped. Copying leaves the dialog open, so the link can be
  // copied again.
  await DialogHost.open<never>(() => <ShareLinkCard link={link} />, { isDismissible: true, barrierColor: HALF_BLACK, testID: 'share-link-dialog' });
}

function ShareLinkCard({ link }: { link: string }): React.JSX.Element {
  // Catches its own failures, which is why the button may discard the promise with `void`.
  const _copy = async () => {
    try {
      // Copying can fail in two ways, by giving false or by throwing. Both show the same toast,
      // but only a throw is logged.
      const isCopied = await Clipboard.setText(link);
      ToastUtil.show(isCopied ? '复制成功' : '复制失败');
    } catch (e) {
      log.error('copy link failed', e);
      ToastUtil.show('复制失败');
    }
  };
  return (
    <View style={styles.linkCard} testID="share-link-card">
      <ScrollView style={styles.linkField} contentContainerStyle={styles.linkFieldContent}>
        <Text style={styles.linkText} testID="share-link-text" selectable>
          {link}
        </Text>
      </ScrollView>
      <View style={styles.linkButton}>
        <PillButton label="复制链接" testID="share-link-copy" onPress={() => void _copy()} />
      </View>
    </View>
  );
}

/**
 * Without growth, a short link's grey field stays as high as its text; with shrinking allowed, a
 * long link scrolls when height is limited, leaving room for the button.
 */
const styles = StyleSheet.create({
  linkCard: { width: w(300), minHeight: h(200), borderRadius: r(10), backgroundColor: '#FFFFFF', paddingHorizontal: w(8), paddingTop: h(13) },
  linkField: { flexGrow: 0, flexShrink: 1, backgroundColor: '#F7F7F7' },
  linkFieldContent: { padding: w(8) },
  linkText: { fontSize: sp(14), color: 'rgba(0,0,0,0.87)' },
  linkButton: { marginTop: h(16), alignItems: 'center' },
});
