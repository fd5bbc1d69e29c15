// "一键部署": the two values an official account's menu needs (the mini-program's APP ID
// and the box's path), each with "复制", over the two illustrated set-up steps.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { Clipboard } from '../../platform/clipboard';
import { h, r, sp, w } from '../../infra/screen_util';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { ToastUtil } from '../../infra/toast_util';
import { LineWidget } from '../../widgets/line_widget';
import { DeployApi } from './api/deploy_api';
import type { DeployRow } from './api/deploy_api';
import { useLoad } from '../../bloc/load';
import { DeployLoadFailed, DeployPageFrame } from './widget/deploy_page_frame';
import { OfficialSteps } from './widget/guide_cards';

/**
 * Lists a box's deployment values, each with its own copy button, above the fixed set-up steps.
 * The rows come from one load and appear in the order of the reply. Copying reports through a
 * toast and changes no state on the screen. The set-up steps do not depend on the load, so they
 * stay readable while it runs or after it fails.
 */
export type ToDeployPageProps = { boxId: number };

/** Puts the text on the clipboard and says so only once the clipboard took it. */
export function copyPath(text: string): void {
  // A copy can fail in two ways: the promise resolves to false, or it rejects. Both show the same
  // toast, but only a rejection is logged. Callers get nothing back to wait for.
  Clipboard.setText(text)
    .then((isCopied) => ToastUtil.show(isCopied ? '复制成功' : '复制失败'))
    .catch((e: unknown) => {
      log.warn('copy failed', e);
      ToastUtil.show('复制失败');
    });
}

/**
 * The title doubles as the React key, so titles must differ within one reply. The index only
 * numbers the test IDs: the first row's button is to-deploy-row-0-copy.
 */
function deployPathWidget(row: DeployRow, index: number): React.JSX.Element {
  return (
    <View key={row.title} testID={`to-deploy-row-${index}`}>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.title} testID={`to-deploy-row-${index}-title`}>
            {row.title}
          </Text>
          <Text style={styles.url} selectable testID={`to-deploy-row-${index}-url`}>
            {row.url}
          </Text>
        </View>
        <Pressable onPress={() => copyPath(row.url)} style={styles.copy} hitSlop={6} testID={`to-deploy-row-${index}-copy`} accessibilityRole="button">
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      </View>
      <LineWidget color={colors.page} />
    </View>
  );
}

export default function ToDeployPage({ boxId }: ToDeployPageProps): React.JSX.Element {
  const deploy = useLoad(() => DeployApi.geDeploytByBoxId(boxId), 'deployment rows');
  // Without data the list is empty, so the card is drawn with no rows and can still hold the retry
  // line.
  const deployList = deploy.data ?? [];

  return (
    <DeployPageFrame title="一键部署" testID="to-deploy-page">
      <View style={styles.card} testID="to-deploy-rows">
        {deployList.map(deployPathWidget)}
        <DeployLoadFailed load={deploy} text="部署信息获取失败，点击重试" testID="to-deploy-retry" />
      </View>
      <OfficialSteps />
    </DeployPageFrame>
  );
}

/**
 * The row's text takes the width that the copy button leaves, so a long value wraps instead of
 * pushing the button out. The card's minHeight keeps it visible while there are no rows.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: r(8),
    paddingHorizontal: w(14),
    minHeight: h(20),
    boxShadow: '0px 2px 8px rgba(0,0,0,0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(12) },
  rowText: { flex: 1, marginRight: w(10) },
  title: { fontSize: sp(14), color: colors.text, marginBottom: h(4) },
  url: { fontSize: sp(13), color: colors.link },
  copy: { borderWidth: 1, borderColor: colors.action, borderRadius: r(4), paddingHorizontal: w(10), paddingVertical: h(3) },
  copyText: { fontSize: sp(12), color: colors.action },
});
