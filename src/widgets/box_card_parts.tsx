// What the box cards share: the record shape they read, the route texts of a box's page
// and the outlined tags.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { h, r, sp, w } from '../platform/screen_util';

/** The values a box card reads; box records of every reply have them. */
export type BoxCardRecord = {
  id?: number | null;
  userId?: number | null;
  name?: string | null;
  open?: number | null;
  content?: { content?: string | null } | null;
  createdAt?: string | null;
  opinionCount?: number | null;
  upToDateOpinionCount?: number | null;
};

export const PUBLIC_TEXT = '公开';
export const INTERNAL_TEXT = '内部';
export const ORANGE = '#FFB062';
export const BLUE = '#3D5AF1';

/** "公开" for a public box (open 1), "内部" for anything else. */
export function openLabel(open: number | null | undefined): string {
  return open === 1 ? PUBLIC_TEXT : INTERNAL_TEXT;
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The texts "/detailBox" takes, in its order. Null when the record has no ids (such as an
 * empty record shown before loading): the box page cannot open without them.
 */
export function boxRouteParams(box: BoxCardRecord): Record<string, string> | null {
  if (!isInteger(box.id) || !isInteger(box.userId)) return null;
  return {
    id: String(box.id),
    name: box.name ?? '',
    introduction: box.content?.content ?? '',
    createdAt: box.createdAt ?? '',
    userId: String(box.userId),
  };
}

/** A small tag outlined and written in one colour. */
export function BoxTag({ text, color, testID }: { text: string; color: string; testID?: string }): React.JSX.Element {
  return (
    <View style={[styles.tag, { borderColor: color }]} testID={testID}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: r(2),
    paddingHorizontal: w(4),
    paddingVertical: h(1),
  },
  tagText: { fontSize: sp(8), lineHeight: sp(11) },
});
