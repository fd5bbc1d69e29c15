// One found organisation: its logo, its name on one line and "提意见". It only draws; the
// search screen takes the tap.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { ImageWidget } from '../../../widgets/image_widget';
import { logoLabel } from '../../../widgets/picture_a11y';
import type { CompanySearchCompanies } from '../../../models/company_search_entity';
import { ArrowRightIcon, CompanyLogoPlaceholder } from '../widget/comment_icons';

/**
 * The name doubles as the source of the picture's label, and an absent name leaves an empty text
 * of the same width. The default logo sits in a View of its own, which carries the testID for it.
 */
export function SearchItemCompanyWidget({ item, testID }: { item: CompanySearchCompanies; testID: string }): React.JSX.Element {
  // Blanks around the address are cut before the test, so "  " counts as no logo and draws the
  // placeholder instead of a picture with an empty url.
  const logo = typeof item.logo === 'string' ? item.logo.trim() : '';
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.left}>
        {logo !== '' ? (
          <ImageWidget url={logo} width={r(48)} height={r(48)} label={logoLabel(item.name)} testID={`${testID}-logo`} />
        ) : (
          <View testID={`${testID}-logo-default`}>
            <CompanyLogoPlaceholder size={r(48)} />
          </View>
        )}
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
          {item.name ?? ''}
        </Text>
      </View>
      <View style={styles.action}>
        <Text style={styles.actionText}>提意见</Text>
        <ArrowRightIcon size={r(10)} />
      </View>
    </View>
  );
}

/**
 * The name has a fixed width because the left group does not flex: the width is what makes a long
 * name end in an ellipsis before it reaches "提意见". It also keeps the group equally wide for short
 * names, while space-between pushes the action to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: r(5),
    marginHorizontal: w(15),
    marginVertical: h(5),
    padding: r(10),
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  name: { width: w(200), marginLeft: w(10), fontSize: sp(14), fontWeight: '700', color: colors.text },
  action: { flexDirection: 'row', alignItems: 'center', columnGap: w(3) },
  actionText: { fontSize: sp(12), fontWeight: '700', color: colors.text },
});
