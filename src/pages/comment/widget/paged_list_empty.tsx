// What a paged list of the user's own items shows in place of its rows: the failure
// with a retry, or, once a first page came back empty, the picture of an empty list
// (nothing before the first reply, so a slow load never looks like an empty one).
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { h, w } from '../../../infra/screen_util';
import { NoBoxPicture } from '../../../widgets/icons/box_card_icons';
import { FailureLine } from './failure_line';

export type PagedListEmptyProps = {
  state: { readonly hasFailed: boolean; readonly isLoaded: boolean };
  onRetry: () => void;
  /** Prefix of the failure line's and the empty view's test ids. */
  testID: string;
};

export function PagedListEmpty({ state, onRetry, testID }: PagedListEmptyProps): React.JSX.Element | null {
  if (state.hasFailed) return <FailureLine onRetry={onRetry} testID={`${testID}-failed`} />;
  if (!state.isLoaded) return null;
  return (
    <View style={styles.empty} testID={`${testID}-empty`}>
      <NoBoxPicture width={w(258)} height={h(171)} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: h(127) },
});
