// The first screen of every start: the app's picture on white, the consent dialog
// until the user has accepted once, then the main tab screen or the login screen.
import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { userBlocKey } from '../../bloc/user_bloc';
import { onBackPress } from '../../platform/back_press';
import { useBloc } from '../../infra/bloc';
import { r, w } from '../../infra/screen_util';
import { PrivacyPolicyPage } from './privacy_policy_page';
import { SplashFlow } from './splash_flow';
import { colors } from '../../theme';
import { DECORATIVE, pictureA11y } from '../../widgets/picture_a11y';

const SPLASH_PICTURE = require('../../../assets/images/avatar.png') as ImageSourcePropType;

export default function SplashPage(): React.JSX.Element {
  const userBloc = useBloc(userBlocKey);
  const [isDialogOpen, setDialogOpen] = useState(false);
  const [flow] = useState(() => new SplashFlow({ userBloc, showDialog: () => setDialogOpen(true) }));

  useEffect(() => {
    flow.start();
    return () => flow.dispose();
  }, [flow]);

  // While the dialog is open and this screen is on top, the back key does nothing;
  // with an agreement page above, back closes that page as usual.
  useFocusEffect(
    useCallback(() => {
      if (!isDialogOpen) return undefined;
      return onBackPress(() => true, { holdsBrowserBack: true });
    }, [isDialogOpen]),
  );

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
