// What the box cards share: the record shape they read, the type of the box-page opener
// a screen passes in, the outlined tags and the card's left part (picture, watermark,
// name and tags).
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import { h, r, sp, w } from '../infra/screen_util';
import { AppLogo } from './app_logo';
import { BoxCardBackground } from './icons/box_card_icons';
import { colors } from '../theme';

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
export const ORANGE = colors.orangeSoft;
export const BLUE = colors.brand;

/** "公开" for a public box (open 1), "内部" for anything else. */
export function openLabel(open: number | null | undefined): string {
  return open === 1 ? PUBLIC_TEXT : INTERNAL_TEXT;
}

/** How a box card opens its box's page; `onChanged` runs once when that page closes with a result. */
export type OpenBoxPage = (box: BoxCardRecord, onChanged: () => void) => void;

/** A small tag outlined and written in one colour. */
export function BoxTag({ text, color, testID }: { text: string; color: string; testID?: string }): React.JSX.Element {
  return (
    <View style={[styles.tag, { borderColor: color }]} testID={testID}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/** The frame both box cards draw in; each adds its own padding and edge. */
export const BOX_CARD_FRAME = {
  width: w(345),
  minHeight: h(70),
  borderRadius: r(4),
  backgroundColor: colors.white,
  marginBottom: h(12),
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;

export type BoxCardSummaryProps = {
  box: BoxCardRecord;
  /** The box picture's size, which differs from card to card. */
  logoWidth: number;
  logoHeight: number;
  /** The opinion count tag's text; null leaves the tag out. */
  countText: string | null;
  /** The card's own id: the name and tags are "<testID>-name", "-open" and "-count". */
  testID: string;
};

/** A box card's left part: the box picture, then the name and tags over a faint watermark. */
export function BoxCardSummary({ box, logoWidth, logoHeight, countText, testID }: BoxCardSummaryProps): React.JSX.Element {
  return (
    <View style={styles.left}>
      <View style={[styles.logo, { width: logoWidth, height: logoHeight }]}>
        <AppLogo width={logoWidth} height={logoHeight} testID={`${testID}-logo`} />
      </View>
      <View style={styles.textPart}>
        <View style={styles.bg} pointerEvents="none">
          <BoxCardBackground width={w(99)} height={h(70)} />
        </View>
        <View style={styles.nameBlock}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
            {box.name ?? '待定'}
          </Text>
          <View style={styles.tags}>
            <BoxTag text={openLabel(box.open)} color={ORANGE} testID={`${testID}-open`} />
            {countText !== null ? (
              <View style={styles.countGap}>
                <BoxTag text={countText} color={BLUE} testID={`${testID}-count`} />
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center' },
  logo: { borderRadius: r(4), overflow: 'hidden' },
  textPart: { width: w(200), height: h(70), justifyContent: 'center' },
  bg: { position: 'absolute', left: w(104), top: 0 },
  nameBlock: { marginLeft: w(11) },
  name: { fontSize: sp(14), fontWeight: 'bold', color: colors.text, marginBottom: h(6) },
  tags: { flexDirection: 'row', alignItems: 'center' },
  countGap: { marginLeft: w(6) },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: r(2),
    paddingHorizontal: w(4),
    paddingVertical: h(1),
  },
  // The font's own line height: a set one shorter than the Chinese glyphs need put them on the outline.
  tagText: { fontSize: sp(8) },
});
