// The organisation card: logo, name and certification badge.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import { h, r, sp, w } from '../infra/screen_util';
import { ImageWidget } from './image_widget';
import { logoLabel } from './picture_a11y';
import { colors } from '../theme';

/** The values the card reads; organisation records of every reply have them. */
export type CompanyCardRecord = {
  logo?: string | null;
  /**
   * Null or missing leaves the name line empty, while the logo's label is built from the raw
   * value.
   */
  name?: string | null;
  status?: string | null;
};

/**
 * The one status value that turns the badge to 已认证. It has to equal the record's string exactly,
 * case included.
 */
export const CERTIFIED_STATUS = 'STATUS_CERTIFIED_PASS';

export type CompanyCardWidgetProps = {
  item: CompanyCardRecord;
  onTap: () => void;
  testID?: string;
};

/**
 * The whole card is a single press target. The ids of logo, name and badge are testID plus a
 * suffix, so cards left on the default share theirs.
 */
export function CompanyCardWidget({ item, onTap, testID = 'company-card' }: CompanyCardWidgetProps): React.JSX.Element {
  // Null, a missing status and any other string all count as uncertified. This one flag picks both
  // the badge's colour and its words, so the two cannot disagree.
  const isCertified = item.status === CERTIFIED_STATUS;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card} testID={testID}>
      <View style={styles.logo}>
        {/* A record without a logo shows the placeholder. */}
        <ImageWidget url={item.logo ?? ''} width={r(70)} height={r(70)} label={logoLabel(item.name)} testID={`${testID}-logo`} />
      </View>
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
          {item.name ?? ''}
        </Text>
        <View style={[styles.badge, isCertified ? styles.certified : styles.uncertified]}>
          <Text style={styles.badgeText} testID={`${testID}-badge`}>
            {isCertified ? '已认证' : '未认证'}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The logo's box repeats the 70 given to ImageWidget and clips it to rounded corners, so both
 * sizes have to change together.
 */
const styles = StyleSheet.create({
  card: {
    width: w(344),
    height: h(90),
    borderRadius: r(4),
    backgroundColor: colors.white,
    marginBottom: h(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: w(15),
  },
  logo: { width: r(70), height: r(70), borderRadius: r(8), overflow: 'hidden' },
  column: { marginLeft: w(15), alignSelf: 'flex-start', paddingTop: h(10) },
  name: { maxWidth: w(200), fontSize: sp(14), color: colors.text, marginBottom: h(6) },
  badge: { alignSelf: 'flex-start', borderRadius: r(8), paddingHorizontal: w(6), paddingVertical: h(2) },
  certified: { backgroundColor: '#FDB966' },
  uncertified: { backgroundColor: colors.buttonBlueLight },
  badgeText: { color: colors.white, fontSize: sp(8) },
});
