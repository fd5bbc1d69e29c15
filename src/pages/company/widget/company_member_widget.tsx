// The member list with roles, and the link that opens the invitation sheet.
import type React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { DialogMixin } from '../../../mixin/dialog_mixin';
import type { MembersCompanyUsers } from '../../../models/members_entity';
import { h, r, sp, w } from '../../../infra/screen_util';
import { colors } from '../../../theme';
import { useOnce } from '../../../utils/use_once';
import { LOADING_PLACEHOLDER } from '../../../widgets/image_widget';
import { DECORATIVE, avatarLabel, pictureA11y } from '../../../widgets/picture_a11y';
import { invitationItems } from '../../../widgets/share_items';
import { ROLE_NORMAL, ROLE_SUPER_ADMINISTRATOR } from '../bloc/company_bloc';
import { GradientFill } from './gradient_fill';

/** The label a role shows: none for a plain member. */
export function roleLabel(role: string | null): string | null {
  // ROLE_NORMAL is the one value that gives null. Anything else, a null role included, gets one of
  // the two labels, so MemberItem leaves the chip out for plain members alone.
  if (role === ROLE_NORMAL) return null;
  return role === ROLE_SUPER_ADMINISTRATOR ? '超级管理员' : '管理员';
}

/**
 * The list is owned by the caller. An empty array is a loaded list and shows a count of 0, while
 * null blanks the count and puts the retry line in place of the list.
 */
export type CompanyMemberWidgetProps = {
  /** The members; null while they could not be loaded. */
  members: MembersCompanyUsers[] | null;
  /** Gets the tag picked in the invitation sheet, null when it was dismissed. */
  onInvite: (tag: string | null) => void;
  /** Tries the members again after a failed load. */
  onRetry: () => void;
  /**
   * Prefix for the ids of the parts inside; a row adds its index, as in "company-members-item-0".
   */
  testID?: string;
};

function MemberItem({ member, testID }: { member: MembersCompanyUsers; testID: string }): React.JSX.Element {
  // Worked out once, because null must drop the whole chip, gradient included, and not just its
  // text.
  const label = roleLabel(member.role);
  // A null avatar and an empty one are treated alike: both show the placeholder and leave the
  // frame without a spoken name.
  const avatar = member.avatar ?? '';
  return (
    <View testID={testID}>
      <View style={styles.row}>
        {/* Named on its frame: on the web a named picture would be read twice. The placeholder says nothing. */}
        <View style={styles.avatar} {...pictureA11y(avatar === '' ? null : avatarLabel(member.name))}>
          <Image source={avatar === '' ? LOADING_PLACEHOLDER : { uri: avatar }} resizeMode="cover" style={styles.avatarPicture} testID={`${testID}-avatar`} {...DECORATIVE} />
        </View>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-name`}>
          {member.name ?? ''}
        </Text>
        {label !== null ? (
          <View style={styles.label}>
            <GradientFill from={colors.roleLabelFrom} to={colors.roleLabelTo} direction="leftToRight" radius={r(4)} />
            <Text style={styles.labelText} testID={`${testID}-role`}>
              {label}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Keeps no member state of its own, so a new array from the caller is all it takes to refresh the
 * list. The invitation link stays usable when the members failed to load.
 */
export function CompanyMemberWidget({ members, onInvite, onRetry, testID = 'company-members' }: CompanyMemberWidgetProps): React.JSX.Element {
  const once = useOnce();

  const _clickInviteMember = () =>
    once('invitation sheet', async () => {
      // The sheet is awaited first, so onInvite runs after it has closed; if the sheet rejects,
      // onInvite is not called. What onInvite starts is not awaited, so this guarded step ends
      // before an invitation flow does.
      onInvite(await DialogMixin.showSharBottomDialog(invitationItems));
    });

  // The count stays mounted as empty text when members is null: with space-between it holds the
  // left end and keeps the link at the right. Rows are keyed by member id and fall back to the
  // index when the id is null.
  return (
    <View testID={testID}>
      <View style={styles.title}>
        <Text style={styles.count} testID={`${testID}-count`}>
          {members === null ? '' : `共 ${members.length} 位成员`}
        </Text>
        <Pressable onPress={_clickInviteMember} hitSlop={8} testID={`${testID}-invite`} accessibilityRole="button">
          <Text style={styles.invite}>邀请新成员</Text>
        </Pressable>
      </View>
      {members === null ? (
        <Pressable onPress={onRetry} style={styles.failed} testID={`${testID}-failed`} accessibilityRole="button">
          <Text style={styles.failedText}>成员加载失败，点击重试</Text>
        </Pressable>
      ) : (
        <ScrollView style={styles.list} nestedScrollEnabled testID={`${testID}-list`}>
          {members.map((m, i) => (
            <MemberItem key={m.id ?? `i${i}`} member={m} testID={`${testID}-item-${i}`} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Sizes are computed once, when the module is first imported, so the scale helpers must already
 * work then. The list needs its fixed height because it scrolls inside the page's own ScrollView:
 * a row takes about 75 + 1 + 10 = 86 design units, so 390 shows roughly four and a half members.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: w(15), marginBottom: h(14) },
  count: { color: colors.textGrey, fontSize: sp(12) },
  invite: { color: colors.inviteLink, fontSize: sp(14) },
  list: { height: h(390) },
  row: { height: h(75), flexDirection: 'row', alignItems: 'center' },
  avatar: { width: r(50), height: r(50), borderRadius: r(8), marginLeft: w(20), marginRight: w(15), backgroundColor: colors.divider, overflow: 'hidden' },
  avatarPicture: { width: r(50), height: r(50) },
  name: { width: w(150), fontSize: sp(14), color: colors.black },
  label: { marginLeft: w(35), borderRadius: r(4), overflow: 'hidden', paddingHorizontal: w(6), paddingVertical: r(2) },
  labelText: { color: colors.white, fontSize: sp(12) },
  divider: { width: w(270), height: 1, backgroundColor: colors.divider, marginLeft: w(80), marginBottom: h(10) },
  failed: { height: h(120), alignItems: 'center', justifyContent: 'center' },
  failedText: { color: colors.textSecondary, fontSize: sp(14) },
});
