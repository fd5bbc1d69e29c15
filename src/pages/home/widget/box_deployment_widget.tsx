// The four deployment tiles of the home body; each opens its guide.
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../infra/text';
import { h, sp, w } from '../../../infra/screen_util';
import { Routes } from '../../../routers/route';
import { log } from '../../../utils/log';
import { MoreDeployIcon, PublicDeployTileIcon, QrDeployIcon, WebDeployIcon } from './home_icons';
import { colors } from '../../../theme';

/**
 * The url serves here as a key into ICONS and is not loaded as a picture. The type picks the route
 * and is also the React key and part of the test id, so it must be unique.
 */
export type DeploymentItem = { url: string; name: string; type: number };

/**
 * Array order is the order on screen. A new entry needs its type in ROUTES and its url in ICONS;
 * without the first a tap does nothing, without the second the icon stays blank.
 */
export const DEPLOYMENT_ITEMS: readonly DeploymentItem[] = [
  { url: 'assets/icons/icon_box7.png', name: '二维码部署', type: 1 },
  { url: 'assets/icons/icon_box5.png', name: '公众号部署', type: 2 },
  { url: 'assets/icons/icon_box6.png', name: '官网部署', type: 3 },
  { url: 'assets/icons/icon_box8.png', name: '更多部署方式', type: 4 },
];

/**
 * The number index hides missing entries from the type checker, so a lookup can still give
 * undefined at run time.
 */
const ROUTES: Record<number, '/qrCodeDeploy' | '/officialAccountDeploy' | '/h5Deploy' | '/deploymentIssues'> = { 1: '/qrCodeDeploy', 2: '/officialAccountDeploy', 3: '/h5Deploy', 4: '/deploymentIssues' };

/**
 * The keys must equal the urls of DEPLOYMENT_ITEMS character for character.
 */
const ICONS: Record<string, (p: { size: number }) => React.JSX.Element> = {
  'assets/icons/icon_box7.png': QrDeployIcon,
  'assets/icons/icon_box5.png': PublicDeployTileIcon,
  'assets/icons/icon_box6.png': WebDeployIcon,
  'assets/icons/icon_box8.png': MoreDeployIcon,
};

/** Opens the guide of a tile's type; any other type opens nothing. */
export function openDeploymentGuide(type: number): void {
  // Type 2 gives '/officialAccountDeploy'; type 9 gives undefined and ends before the router is
  // called.
  const path = ROUTES[type];
  if (path === undefined) return;
  Routes.navigateTo(path).catch((e: unknown) => log.error('open deployment guide failed', e));
}

export function BoxDeploymentWidget(): React.JSX.Element {
  const _goPage = openDeploymentGuide;
  // The placeholder for an unknown icon has the icon's size, so the names of all tiles stay on one
  // line.
  const item = (entry: DeploymentItem) => {
    const Icon = ICONS[entry.url];
    return (
      <Pressable accessibilityRole="button" key={entry.type} onPress={() => _goPage(entry.type)} style={styles.tile} testID={`home-deploy-${entry.type}`}>
        {Icon ? <Icon size={w(50)} /> : <View style={styles.blank} />}
        <Text style={styles.name}>{entry.name}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} testID="home-deployment">
      {DEPLOYMENT_ITEMS.map(item)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center' },
  blank: { width: w(50), height: w(50) },
  name: { marginTop: h(8), fontSize: sp(12), fontWeight: 'bold', color: colors.text },
});
