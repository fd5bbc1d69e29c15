// A blocking busy dialog of the app's own (the overlay never blocks; this one does).
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '../infra/text';
import { DialogHost } from '../infra/dialog_host';
import { colors } from '../theme';

let closeOpen: (() => void) | null = null;

export class LoadingDialog {
  static show(): void {
    LoadingDialog.hidden();
    const handle = DialogHost.openHandle<never>(() => <LoadingDialogView />, {
      isDismissible: false,
      barrierColor: 'rgba(0,0,0,0.54)',
      testID: 'loading-dialog',
    });
    const closeThis = () => handle.close(null);
    closeOpen = closeThis;
    // Back may close it too; forget it then.
    void handle.result.then(() => {
      if (closeOpen === closeThis) closeOpen = null;
    });
  }

  /** Closes this dialog only; does nothing when it is not open. */
  static hidden(): void {
    const close = closeOpen;
    closeOpen = null;
    close?.();
  }
}

function LoadingDialogView(): React.JSX.Element {
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color="#666666" />
      <Text style={styles.text}>加载中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120, height: 120, borderRadius: 8, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontSize: 16 },
});
