// The see-through page that hosts the opinion composer over the box page. A tap on the
// backdrop closes it without a result; the composer closes it with "refresh" after sending.
import type React from 'react';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Routes } from '../../routers/route';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { spUtil } from '../../infra/sp_util';
import { InputWidget, draftKeyOf } from './widget/input_widget';

export type DishCommentPageProps = { boxId: number };

export function DishCommentPage({ boxId }: DishCommentPageProps): React.JSX.Element {
  const lastText = useRef('');
  const key = draftKeyOf(boxId);

  const _getText = (text: string) => {
    lastText.current = text;
    spUtil()
      .setStorage(key, text)
      .catch((e: unknown) => log.warn('draft write failed', e));
  };

  return (
    <View style={styles.page} testID="dish-comment-page">
      <Pressable style={StyleSheet.absoluteFill} onPress={() => Routes.pop()} accessible={false} tabIndex={-1} testID="dish-comment-backdrop" />
      <InputWidget boxId={boxId} onDispose={_getText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
});
