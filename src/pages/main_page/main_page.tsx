// The main tab screen: owns the home holder for as long as it lives and shows the
// selected tab above its own bottom bar. Only the selected tab exists: switching
// starts the chosen tab afresh.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ClickCurrentEvent, InitHomeEvent, homeBlocKey } from '../home/bloc/home_bloc';
import HomePage from '../home/home_page';
import ListBoxPage from '../home/list_box_page';
import MinePage from '../mine/mine_page';
import { BlocProvider, blocKey, useBloc, useBlocSelector } from '../../infra/bloc';
import { h, r, sp } from '../../infra/screen_util';
import { TabIcon } from './tab_icons';
import type { TabIconName } from './tab_icons';
import { colors } from '../../theme';

/** The holder under the key the tabs look up, loading as soon as it is made. */
export const initialisedHomeBlocKey = blocKey(homeBlocKey.key, () => {
  const bloc = homeBlocKey.create();
  void bloc.add(new InitHomeEvent());
  return bloc;
});

/**
 * Gives a tab screen a home holder of its own. It also pins the screen to the card's
 * box: on the web the card grows with its content, and the tabs scroll their own lists.
 */
export function HomeBlocScope({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <BlocProvider providers={[initialisedHomeBlocKey]}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </BlocProvider>
  );
}

export type TabItem = { icon: TabIconName; label: string };

export function initItems(): TabItem[] {
  return [
    { icon: 'home', label: '首页' },
    { icon: 'box', label: '意见箱' },
    { icon: 'mine', label: '我的' },
  ];
}

const TABS: readonly (() => React.JSX.Element)[] = [HomePage, ListBoxPage, MinePage];

function MainTabs(): React.JSX.Element {
  const homeBloc = useBloc(homeBlocKey);
  const currentIndex = useBlocSelector(homeBloc, (s) => s.currentIndex);
  const insets = useSafeAreaInsets();
  // No sender gives another index; the home tab stands in for one.
  const index = currentIndex >= 0 && currentIndex < TABS.length ? currentIndex : 0;
  const Tab = TABS[index];
  const getTabImage = (icon: TabIconName, isSelected: boolean) => <TabIcon name={icon} isSelected={isSelected} size={r(24)} />;
  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        <Tab key={index} />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main-tab-bar" accessibilityRole="tablist">
        {initItems().map((item, i) => {
          const isSelected = i === index;
          return (
            <Pressable
              key={item.label}
              onPress={() => void homeBloc.add(new ClickCurrentEvent(i))}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={item.label}
              aria-selected={isSelected}
              testID={`main-tab-${i}`}
            >
              {getTabImage(item.icon, isSelected)}
              <Text style={[styles.label, isSelected ? styles.selected : styles.unselected]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export default function MainPage(): React.JSX.Element {
  return (
    <HomeBlocScope>
      <MainTabs />
    </HomeBlocScope>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: h(52) },
  label: { marginTop: 2, fontSize: sp(10) },
  selected: { color: colors.brand },
  unselected: { color: colors.textGrey },
});
