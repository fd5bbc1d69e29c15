// The first screen of every start: the app's picture on white, the consent dialog
// until the user has accepted once, then the main tab screen or the login screen.
import type React from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { userBlocKey } from '../../bloc/user_bloc';
import { useBloc } from '../../infra/bloc';
import { r, w } from '../../infra/screen_util';
import { useStore } from '../../infra/store';
import { PrivacyPolicyPage } from './privacy_policy_page';
import { SplashFlow } from './splash_flow';
import { colors } from '../../theme';
import { DECORATIVE, pictureA11y } from '../../widgets/picture_a11y';

const SPLASH_PICTURE = require('../../../assets/images/avatar.png') as ImageSourcePropType;

/**
 * A start-up flow that outlives the page: the web build draws the splash before the
 * navigator's code has come and then shows it again inside the navigator, with the same flow.
 * Without one, the page runs a flow of its own.
 */
export const SplashFlowContext = createContext<SplashFlow | null>(null);

/** What the navigator hands its screens; the web build's first splash stands outside it. */
type ScreenNavigation = { addListener(type: 'focus' | 'blur', listener: () => void): () => void };

export default function SplashPage({ navigation }: { navigation?: ScreenNavigation }): React.JSX.Element {
  const userBloc = useBloc(userBlocKey);
  const carried = useContext(SplashFlowContext);
  const [flow] = useState(() => carried ?? new SplashFlow());
  const isDialogOpen = useStore(flow.dialog);

  useEffect(() => {
    // A carried flow is started and ended by whoever made it.
    if (flow === carried) return undefined;
    flow.start();
    return () => flow.dispose();
  }, [flow, carried]);

  useEffect(() => flow.attach(userBloc), [flow, userBloc]);

  // While the dialog is open, the back key does nothing (the flow holds it); with an agreement
  // page above, back closes that page as usual.
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const offFocus = navigation.addListener('focus', () => flow.setCovered(false));
    const offBlur = navigation.addListener('blur', () => flow.setCovered(true));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, flow]);

  return (
    <View style={styles.page} testID="splash-page">
      {/* Named on its frame: on the web a named image would be read twice (its box and its <img>). */}
      <View {...pictureA11y('百灵言舍')}>
        <Image source={SPLASH_PICTURE} testID="splash-picture" {...DECORATIVE} />
      </View>
      {isDialogOpen ? (
        // Drawn inside this screen, not as a system modal, so that an agreement page can cover it.
        <View style={styles.layer} testID="privacy-dialog">
          <Pressable style={styles.barrier} accessible={false} tabIndex={-1} testID="privacy-dialog-barrier" />
          <View style={styles.dialog}>
            <PrivacyPolicyPage acceptText="同意" refuseText="不同意并退出APP" callback={(index) => flow._actionBlock(index)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { width: w(315), backgroundColor: colors.white, borderRadius: r(22), overflow: 'hidden' },
});
