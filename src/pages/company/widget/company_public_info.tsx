// The organisation as anyone sees it: the profile and the official box.
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import type { CompanyListCompaniesDefaultBox } from '../../../models/company_list_entity';
import { h, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { ExpandableText } from '../../../widgets/expandable_text';
import { MyCreateBox } from '../../../widgets/my_create_box_widget';
import { openBoxPage } from '../../../mixin/open_page_mixin';
import { NO_PROFILE_TEXT } from './company_tab';

/**
 * Plain values from the page's load; the component fetches nothing and keeps no state.
 */
export type CompanyPublicInfoProps = {
  /**
   * Empty shows the placeholder line. The test is for exactly '', so text made of spaces counts as
   * a profile.
   */
  companyDes: string;
  defaultBox: CompanyListCompaniesDefaultBox;
  /**
   * Handed unchanged to the box card.
   */
  isShowCount: boolean;
  /** Scrolls within a fixed height; otherwise as tall as its content. */
  isScrolled: boolean;
  testID?: string;
};

/**
 * Builds the content once and then picks a container for it, so the scrolled and the full-height
 * form cannot drift apart.
 */
export function CompanyPublicInfo({ companyDes, defaultBox, isShowCount, isScrolled, testID = 'company-public' }: CompanyPublicInfoProps): React.JSX.Element {
  const content = (
    <>
      <Text style={styles.heading}>企业简介</Text>
      {companyDes !== '' ? (
        <ExpandableText text={companyDes} maxLines={5} style={styles.profile} expand={false} testID={`${testID}-profile`} />
      ) : (
        <Text style={styles.noProfile} testID={`${testID}-no-profile`}>
          {NO_PROFILE_TEXT}
        </Text>
      )}
      <Text style={[styles.heading, styles.boxHeading]}>企业/组织官方意见箱</Text>
      <MyCreateBox item={defaultBox} isShowCount={isShowCount} openBox={openBoxPage} testID={`${testID}-box`} />
    </>
  );
  // The padding goes on the content container, not on the frame, so it scrolls along with the
  // text.
  if (isScrolled) {
    return (
      <ScrollView style={styles.scrolled} contentContainerStyle={styles.inset} testID={testID}>
        {content}
      </ScrollView>
    );
  }
  // Without a height of its own the view grows with its content and leaves scrolling to the page
  // around it.
  return (
    <View style={styles.inset} testID={testID}>
      {content}
    </View>
  );
}

/** A plain line where the organisation could not be loaded; a tap tries again. */
export function CompanyLoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }): React.JSX.Element {
  // CompanyPageBody shows this line above the tabs or the public view, and only while no load has
  // succeeded yet; a failed reload after that leaves the shown values without it.
  return (
    <Pressable onPress={onRetry} style={styles.failed} testID={testID} accessibilityRole="button">
      <Text style={styles.failedText}>企业/组织加载失败，点击重试</Text>
    </Pressable>
  );
}

/**
 * The second heading merges two styles and the later one wins: boxHeading lowers the size from 18
 * to 16 and adds a top margin, while weight, colour and bottom margin still come from heading.
 */
const styles = StyleSheet.create({
  scrolled: { height: h(500) },
  inset: { padding: w(10) },
  heading: { fontSize: sp(18), fontWeight: 'bold', color: colors.black, marginBottom: h(8) },
  boxHeading: { fontSize: sp(16), marginTop: h(15) },
  profile: { color: colors.black, fontSize: sp(15) },
  noProfile: { color: colors.textHint, fontSize: sp(14), textAlign: 'center', width: '100%' },
  failed: { paddingVertical: h(30), alignItems: 'center' },
  failedText: { color: colors.textSecondary, fontSize: sp(14) },
});
