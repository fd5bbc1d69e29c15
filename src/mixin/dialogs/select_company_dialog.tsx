// The organisation picker: each of the user's organisations with its certification badge,
// and a row that leads to creating one.
import type React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { BoxesCompanyBoxes } from '../../models/boxes_entity';
import { DialogHost } from '../../infra/dialog_host';
import { h, r, sp, w } from '../../infra/screen_util';
import { Text } from '../../infra/text';
import { IconRight } from '../../widgets/icons/share_icons';

/**
 * Compared exactly. Another status, or an entry without a company, gets the red badge.
 */
const CERTIFIED = 'STATUS_CERTIFIED_PASS';

/**
 * The organisation picker: the position in `companies` of the organisation tapped, -1 for
 * the create row, null when closed otherwise.
 */
export function selectCompanyDialog(companies: readonly BoxesCompanyBoxes[], current: number): Promise<number | null> {
  // The position is turned into an id, because rows are highlighted by id. A position outside the
  // list, such as -1, finds no entry and gives null, so no row is highlighted; entries sharing the
  // current id are all highlighted.
  const currentId = companies[current]?.company?.id ?? null;
  // `indexOf` compares by reference, which works because the picker hands back the very object it
  // was given: tapping the second of three gives 1. An object listed twice gives its first
  // position. The first row gives 0, so a caller must compare with null and -1 rather than test
  // for truthiness.
  return DialogHost.open<number>(
    (close) => (
      <CompanyPicker
        companies={companies}
        currentId={currentId}
        onPick={(item) => close(companies.indexOf(item))}
        onCreate={() => close(-1)}
        onDismiss={() => close(null)}
      />
    ),
    { isDismissible: true, testID: 'select-company-dialog' },
  );
}

function CompanyPicker({
  companies,
  currentId,
  onPick,
  onCreate,
  onDismiss,
}: {
  companies: readonly BoxesCompanyBoxes[];
  currentId: number | null;
  onPick: (item: BoxesCompanyBoxes) => void;
  onCreate: () => void;
  onDismiss: () => void;
}): React.JSX.Element {
  // The rows and the create row are nested pressables that take their own touches, so `onDismiss`
  // does not run along with a choice. `accessible={false}` keeps the card from becoming one
  // accessibility element that would hide the rows inside it.
  return (
    // The card's own gaps (between rows, the grey bar) close it without a choice.
    <Pressable testID="select-company-card" accessible={false} tabIndex={-1} style={styles.pickerCard} onPress={onDismiss}>
      <ScrollView style={styles.pickerList} contentContainerStyle={styles.pickerListContent}>
        {companies.map((item, index) => {
          const company = item.company;
          // The null test comes first so that "nothing selected" can never match an entry whose
          // own id is null.
          const isCurrent = currentId !== null && company?.id === currentId;
          const isCertified = company?.status === CERTIFIED;
          const badgeColor = isCertified ? '#3D5AF1' : '#F44336';
          // The position serves as key because the rows hold no state, and entries with equal or
          // missing ids still get distinct keys.
          return (
            <Pressable
              key={index}
              testID={`select-company-row-${index}`}
              accessibilityRole="button"
              style={[styles.pickerRow, index > 0 ? styles.pickerRowGap : null]}
              onPress={() => onPick(item)}
            >
              <Text
                testID={`select-company-name-${index}`}
                style={[styles.pickerName, { color: isCurrent ? '#3D5AF1' : '#333333' }]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {company?.name ?? ''}
              </Text>
              <View style={[styles.badge, { borderColor: badgeColor }]}>
                <Text style={[styles.badgeText, { color: badgeColor }]}>{isCertified ? '已认证' : '未认证'}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.pickerBar} testID="select-company-bar" />
      <Pressable testID="select-company-create" accessibilityRole="button" style={styles.pickerCreate} onPress={onCreate}>
        <Text style={styles.pickerCreateText}>创建新的企业/组织/机构</Text>
        <View style={styles.pickerArrow}>
          <IconRight width={w(5)} height={h(8)} />
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The list keeps its height however few entries it has, so the create row stays in place. Before
 * scaling, 400 for the list, 4 for the bar and 43 for the create row make 447, just within the
 * card's 450; a taller list needs a taller card, or the create row is clipped.
 */
const styles = StyleSheet.create({
  pickerCard: { width: w(345), maxHeight: h(450), borderRadius: r(10), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  pickerList: { height: h(400), flexGrow: 0 },
  pickerListContent: { paddingHorizontal: w(15), paddingTop: h(14) },
  pickerRow: { flexDirection: 'row', alignItems: 'center' },
  pickerRowGap: { marginTop: h(18) },
  pickerName: { fontSize: sp(18), maxWidth: w(240) },
  badge: { marginLeft: w(15), borderWidth: 1, borderRadius: r(4), paddingHorizontal: w(5), paddingVertical: h(2) },
  badgeText: { fontSize: sp(14) },
  pickerBar: { height: h(4), backgroundColor: '#F5F6F7' },
  pickerCreate: { minHeight: h(43), paddingHorizontal: w(15), flexDirection: 'row', alignItems: 'center' },
  pickerCreateText: { fontSize: sp(16), color: 'rgba(0,0,0,0.87)' },
  pickerArrow: { marginLeft: w(6) },
});
