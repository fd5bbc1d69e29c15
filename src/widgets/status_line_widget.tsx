// A plain line standing where a section's content is missing: still on its way, or a
// load that failed (so that a failure never looks like an empty account).
import type React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../infra/text';
import { h, sp } from '../infra/screen_util';
import { colors } from '../theme';

export const STATUS_TEXTS = { loading: '正在加载...', failed: '加载失败，请下拉刷新重试' } as const;

export type StatusLineProps = { status: keyof typeof STATUS_TEXTS; testID?: string };

export function StatusLineWidget({ status, testID = 'status-line' }: StatusLineProps): React.JSX.Element {
  return (
    <Text style={[styles.line, status === 'failed' ? styles.failed : null]} testID={testID}>
      {STATUS_TEXTS[status]}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: colors.textSecondary, fontSize: sp(13), textAlign: 'center', paddingVertical: h(16) },
  failed: { color: colors.danger },
});
