// "搜索": find organisations and boxes by name. Before the first search that finds
// anything it shows the hot organisations and boxes; from then on the results. Both views
// stay mounted, so the hidden one keeps its lists and its scroll position.
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../infra/text';
import { h, r, sp, w } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { colors } from '../../../theme';
import { limitEdit } from '../../../utils/input_text_util';
import { ToastUtil } from '../../../infra/toast_util';
import { boxRouteParams } from '../../../mixin/open_page_mixin';
import type { CompanySearchCompanies } from '../../../models/company_search_entity';
import type { HotBoxesBoxes } from '../../../models/hot_boxes_entity';
import { usePagerState } from '../../../bloc/pager';
import { useOnce } from '../../../utils/use_once';
import { ClearIcon, SearchIcon } from '../widget/comment_icons';
import { FailureLine } from '../widget/failure_line';
import { SearchItemCommentWidget } from './search_item_comment_widget';
import { SearchItemCompanyWidget } from './search_item_company_widget';
import { useSearch } from './use_search';
import type { SearchLists } from './use_search';
import { KeyboardDismissArea } from '../../../widgets/keyboard_dismiss_area';
import { ScreenFrame } from '../../../widgets/screen_frame';
import { useScreen } from '../../../routers/screen';

/**
 * Handed to limitEdit together with the previous and the new text on each edit of the field. The
 * search methods do not check the length themselves.
 */
export const MAX_QUERY_LENGTH = 15;

/**
 * Headings and link texts of one view. A heading is drawn only above a list that has rows, and a
 * "more" text only while its pager reports hasMore.
 */
type ViewTexts = { companies: string; moreCompanies: string; boxes: string; moreBoxes: string };

const HOT_TEXTS: ViewTexts = { companies: '热门企业/组织', moreCompanies: '更多热门组织', boxes: '热门意见箱', moreBoxes: '更多热门意见箱' };
const RESULT_TEXTS: ViewTexts = { companies: '组织', moreCompanies: '更多组织', boxes: '意见箱', moreBoxes: '更多意见箱' };

type ListViewProps = {
  lists: SearchLists;
  texts: ViewTexts;
  /**
   * False leaves the view mounted but transparent, below the other one, without touches and hidden
   * from screen readers.
   */
  isShown: boolean;
  onCompany: (item: CompanySearchCompanies) => void;
  onBox: (item: HotBoxesBoxes) => void;
  /**
   * Leaving it out also switches the failure line off. The result view does so: a failed search is
   * only reported and does not mark the found lists as failed.
   */
  onRetry?: () => void;
  /**
   * Prefix for the ids of the scroll view, rows, links and failure line. Both views are mounted
   * together, so each needs its own prefix.
   */
  testID: string;
};

function MoreLink({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }): React.JSX.Element {
  return (
    <Pressable onPress={onTap} style={styles.more} testID={testID} accessibilityRole="button">
      <Text style={styles.moreText}>{text}</Text>
    </Pressable>
  );
}

/** One of the two views: organisations, then boxes, each with its heading and "more" link. */
function SearchListView({ lists, texts, isShown, onCompany, onBox, onRetry, testID }: ListViewProps): React.JSX.Element {
  // The hook supplies the state to draw, while the "more" links call loadNext on the pager itself.
  // Each list pages on its own.
  const companies = usePagerState(lists.companies);
  const boxes = usePagerState(lists.boxes);
  // The line stands for a first load that failed as a whole, so both lists must have failed with
  // neither loaded. If organisations are loaded and a later page of them fails, isLoaded keeps the
  // line away and the rows stay. The test for undefined also lets the compiler accept onRetry as a
  // function where the line is drawn.
  const hasFailedFirst = onRetry !== undefined && companies.hasFailed && boxes.hasFailed && !companies.isLoaded && !boxes.isLoaded;
  return (
    <View
      style={[StyleSheet.absoluteFill, isShown ? styles.shown : styles.hidden]}
      pointerEvents={isShown ? 'auto' : 'none'}
      aria-hidden={!isShown}
      testID={testID}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.listBody} keyboardShouldPersistTaps="handled" testID={`${testID}-scroll`}>
        {hasFailedFirst ? <FailureLine onRetry={onRetry} testID={`${testID}-failed`} /> : null}
        {companies.items.length > 0 ? <Text style={styles.heading}>{texts.companies}</Text> : null}
        {companies.items.map((item, i) => (
          <Pressable accessibilityRole="button" key={`${item.id ?? 'c'}-${i}`} onPress={() => onCompany(item)} testID={`${testID}-company-${i}`}>
            <SearchItemCompanyWidget item={item} testID={`${testID}-company-${i}-item`} />
          </Pressable>
        ))}
        {companies.hasMore ? <MoreLink text={texts.moreCompanies} onTap={() => void lists.companies.loadNext()} testID={`${testID}-more-companies`} /> : null}
        {boxes.items.length > 0 ? <Text style={styles.heading}>{texts.boxes}</Text> : null}
        {boxes.items.map((item, i) => (
          <Pressable accessibilityRole="button" key={`${item.id ?? 'b'}-${i}`} onPress={() => onBox(item)} testID={`${testID}-box-${i}`}>
            <SearchItemCommentWidget item={item} testID={`${testID}-box-${i}-item`} />
          </Pressable>
        ))}
        {boxes.hasMore ? <MoreLink text={texts.moreBoxes} onTap={() => void lists.boxes.loadNext()} testID={`${testID}-more-boxes`} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Holds the text being typed, while the model holds the lists and the query they were found with.
 * Editing the field after a search therefore changes neither the results nor what their "more"
 * links load; the next search hands the new text over. The model's isHotView decides which of the
 * two views can be seen and touched.
 */
export default function SearchPage(): React.JSX.Element {
  const screen = useScreen();
  const [model, isHotView] = useSearch();
  const [query, setQuery] = useState('');
  // Organisations and boxes are opened under separate keys of this one guard.
  const openOnce = useOnce();

  // The model is made once, so this runs on mount and cleans up on unmount. start() must also undo
  // an earlier stop(), because React's strict mode runs effect, cleanup and effect again in
  // development, and a stopped model ignores searches.
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);

  // The promise can be dropped because _searchBox catches and reports failed requests itself. It
  // also ignores the same text while that search is still running.
  const _search = (text: string) => void model._searchBox(text);

  // The keyboard's search key refuses an empty text; the "搜索" action searches whatever is there.
  const _onSubmit = (text: string) => {
    // Compared without trimming, so a text of blanks such as "  " goes on to the search.
    if (text === '') {
      ToastUtil.show('请输入搜索内容');
      return;
    }
    _search(text);
  };

  // The two item types carry no tag that tells them apart, so the caller names the kind. An item
  // that yields no usable route parameters is left without any reaction to the tap.
  const _clickitem = (item: CompanySearchCompanies | HotBoxesBoxes, kind: 'company' | 'boxes') => {
    if (kind === 'company') {
      // Must come before String(), which would turn a missing id into the text "undefined". An id
      // of 0 is a number and passes.
      if (typeof item.id !== 'number') return;
      // Both values travel as text: id 101 becomes "101". The flag is the word "false", which
      // counts as true in a plain condition, so it has to be compared as text.
      const params = { companyId: String(item.id), isFromMine: 'false' };
      openOnce('organisation', () => Routes.navigateTo('/detailCompany', { params }));
      return;
    }
    // The cast holds because onBox is the one caller that passes "boxes", and it accepts box items
    // only.
    const params = boxRouteParams(item as HotBoxesBoxes);
    if (params === null) return;
    openOnce('box', () => Routes.navigateTo('/detailBox', { params }));
  };

  // Called as a function in the JSX, not used as a component. A component defined here would be a
  // new type on each render, so React would remount the TextInput and typing one character would
  // lose the focus.
  const _searchInput = () => (
    <View style={styles.searchRow}>
      <View style={styles.field}>
        <SearchIcon size={r(14)} />
        <TextInput
          style={styles.input}
          value={query}
          onChangeText={(t) => setQuery(limitEdit(query, t, MAX_QUERY_LENGTH))}
          placeholder="搜索意见箱或组织名称"
          placeholderTextColor={colors.textHint}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={(e) => _onSubmit(e.nativeEvent.text)}
          submitBehavior="blurAndSubmit"
          testID="search-input"
        />
        <Pressable onPress={() => setQuery('')} hitSlop={r(6)} testID="search-clear" accessibilityRole="button" accessibilityLabel="清除">
          <ClearIcon size={r(16)} isVisible={query !== ''} />
        </Pressable>
      </View>
      <Pressable onPress={() => _search(query)} style={styles.action} testID="search-submit" accessibilityRole="button">
        <Text style={styles.actionText}>搜索</Text>
      </Pressable>
    </View>
  );

  // Both views share these two handlers, so a hot item and a found item open in the same way.
  const onCompany = (item: CompanySearchCompanies) => _clickitem(item, 'company');
  const onBox = (item: HotBoxesBoxes) => _clickitem(item, 'boxes');

  // The two list views fill the same area below the search row, one over the other. The hot view
  // alone gets a retry, which loads both of its first pages again.
  return (
    <ScreenFrame testID="search-page" backgroundColor={colors.page} bar={{ title: '搜索', onBack: screen.popIfTop, testID: 'search-bar' }}>
      <KeyboardDismissArea style={styles.fill} testID="search-body">
        {_searchInput()}
        <View style={styles.fill}>
          <SearchListView
            lists={model.hot}
            texts={HOT_TEXTS}
            isShown={isHotView}
            onCompany={onCompany}
            onBox={onBox}
            onRetry={() => void model._searchHotBoxCompany()}
            testID="search-hot"
          />
          <SearchListView lists={model.found} texts={RESULT_TEXTS} isShown={!isHotView} onCompany={onCompany} onBox={onBox} testID="search-result" />
        </View>
      </KeyboardDismissArea>
    </ScreenFrame>
  );
}

/**
 * shown and hidden differ in opacity and stacking only. Using display "none" instead would take
 * the hidden list out of the layout, and its scroll position could be lost.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: h(10) },
  field: {
    flex: 1,
    height: h(36),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: r(18),
    paddingHorizontal: w(12),
  },
  input: { flex: 1, marginHorizontal: w(8), fontSize: sp(14), color: colors.text, paddingVertical: 0, outlineWidth: 0 },
  action: { paddingLeft: w(12), paddingVertical: h(6) },
  actionText: { fontSize: sp(15), color: colors.text },
  listBody: { paddingBottom: h(20) },
  heading: { fontSize: sp(15), fontWeight: '700', color: colors.text, marginHorizontal: w(15), marginTop: h(12), marginBottom: h(5) },
  more: { alignItems: 'center', paddingVertical: h(10) },
  moreText: { fontSize: sp(13), color: colors.link },
});
