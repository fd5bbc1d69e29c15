// "/cancelAccount": what a cancellation means, its confirmation, and the notice that it
// takes effect within days. Only an accepted request signs the user out.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { userBlocKey } from '../../bloc/user_bloc';
import { DialogMixin } from '../../mixin/dialog_mixin';
import { useBloc } from '../../infra/bloc';
import { DialogHost } from '../../infra/dialog_host';
import { Loading } from '../../infra/loading';
import { h, r, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { log } from '../../utils/log';
import { cancelAccount } from './account_exit';
import { useOnce } from '../../utils/use_once';
import { CancelAccountPicture } from './widget/mine_icons';
import { colors } from '../../theme';
import { DECORATIVE } from '../../widgets/picture_a11y';
import { ScreenFrame } from '../../widgets/screen_frame';
import { useScreen } from '../../routers/screen';

/**
 * Used in two places: on the card after a failed press of its "确认", and on the page when the
 * failed request followed a back action that had already closed the card.
 */
export const CANCEL_FAILED_TEXT = '注销失败，账号未注销，请稍后重试';
const NOTICE =
  '您的账号将于1-3个工作日内完成注销，在此期间若重新登录百灵言舍APP，视为取消注销，注销申请将失效，再次注销需重新申请。';

/**
 * onConfirm resolves to false only for a failed request. A press ignored because a request is
 * still running resolves to true, so it raises no failure text.
 */
type ResultCardProps = { onConfirm: () => Promise<boolean> };

/** The notice with its "确认"; a failed cancellation says so here and may be tried again. */
function CommitResultCard({ onConfirm }: ResultCardProps): React.JSX.Element {
  // Written after an attempt ends, not when it starts: an earlier failure text stays on the card
  // while a retry runs, and the retry's outcome then replaces it.
  const [hasFailed, setFailed] = useState(false);
  const screen = useScreen();
  // An accepted cancellation opens "/login" while this handler is still waiting, so the screen may
  // be gone when onConfirm resolves; hence isAlive() is asked before the state is touched.
  const _button = async () => {
    const isDone = await onConfirm();
    if (screen.isAlive()) setFailed(!isDone);
  };
  return (
    <View style={styles.card} testID="cancel-result-card">
      <CancelAccountPicture width={w(300)} height={h(150)} />
      <View style={styles.cardBottom}>
        <Text style={styles.notice}>{NOTICE}</Text>
        {hasFailed ? (
          <Text style={styles.failure} testID="cancel-result-failure">
            {CANCEL_FAILED_TEXT}
          </Text>
        ) : null}
        <Pressable style={styles.confirm} onPress={() => void _button()} testID="cancel-result-confirm" accessibilityRole="button">
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Svg {...DECORATIVE} width="100%" height="100%">
              <Defs>
                <RadialGradient id="cancelConfirmFill" cx="50%" cy="50%" r="50%">
                  <Stop offset="0" stopColor="#3190FB" />
                  <Stop offset="1" stopColor="#2571FC" />
                </RadialGradient>
              </Defs>
              <Rect x={0} y={0} width="100%" height="100%" rx={r(4)} fill="url(#cancelConfirmFill)" />
            </Svg>
          </View>
          <Text style={styles.confirmText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The path runs from "申请注销" through the warning dialog to the notice card, and from there to the
 * request. The warning alone cancels nothing; confirming the notice, or closing it with the back
 * action, sends the request. This component's hasFailed serves the back case, since the card with
 * its own failure text is gone by then.
 */
export default function CancelAccountPage(): React.JSX.Element {
  const screen = useScreen();
  const userBloc = useBloc(userBlocKey);
  const [hasFailed, setFailed] = useState(false);
  // Holds the notice's close function while the notice is open and null otherwise. It is a ref
  // because the effect below runs once: its cleanup must read what is current at unmount, not what
  // the first render saw.
  const closeResultDialog = useRef<(() => void) | null>(null);
  const open = useOnce();

  useEffect(() => {
    return () => {
      // The notice belongs to this screen: it goes with it, without cancelling anything.
      closeResultDialog.current?.();
    };
  }, []);

  /** The request, then (only when accepted) the sign-out. A second start while one runs is ignored. */
  const _cancelAccount = (): Promise<boolean | null> => {
    // The action starts in this turn: `started` is set unless one was still running.
    let started: Promise<boolean> | null = null;
    // The request has a name of its own because the 'cancellation dialogs' action is still pending
    // when it starts: that action waits for the notice, and the notice waits for this request.
    open('cancellation', () => {
      // Even when the user has left, an accepted cancellation signs out: the account's sessions are over.
      const busy = Loading.show();
      // cancelAccount turns a failed request into false instead of rejecting, and finally passes
      // that value through, so the busy indicator ends on success and failure alike and the caller
      // still gets the outcome.
      started = cancelAccount(userBloc).finally(() => busy.end());
      return started;
    });
    // Three outcomes: true for accepted, false for failed, null when this call started nothing.
    // Callers compare with true or false explicitly, because a plain truth test would take null
    // for a failure.
    return started ?? Promise.resolve(null);
  };

  // Opens the notice and stays pending until it closes. The result tells how that happened: 'done'
  // means it was closed from code, after acceptance or because the page went away, while null
  // means the back action, which still has to send the request.
  const showCommitResultDialog = async () => {
    let isLeft = false;
    const handle = DialogHost.openHandle<'done'>(
      () => (
        <CommitResultCard
          onConfirm={async () => {
            // On acceptance isLeft is set before the notice is closed, so the code waiting on
            // handle.result sees that the cancellation is done and does not ask for it again. On
            // false the notice stays open for another try.
            const isDone = await _cancelAccount();
            if (isDone === true) {
              isLeft = true;
              handle.close('done');
            }
            // Maps true to true, false to false and null to true: an ignored second press must not
            // show the failure text while the first request is undecided.
            return isDone !== false;
          }}
        />
      ),
      { isDismissible: false, testID: 'cancel-result-dialog' },
    );
    // Closing with 'done' rather than null is what keeps an unmount from cancelling the account:
    // the check after the wait sends a request only for null.
    closeResultDialog.current = () => handle.close('done');
    const result = await handle.result;
    closeResultDialog.current = null;
    // Closed by the back action: that, too, confirms the cancellation.
    if (result === null && !isLeft && screen.isAlive()) {
      // Here null means that a request from the card is still running, so nothing is reported;
      // only a definite false puts the failure text on the page, and only if the page is still
      // there.
      const isDone = await _cancelAccount();
      if (isDone === false && screen.isAlive()) setFailed(true);
    }
  };

  const _toHome = () => {
    Routes.navHome().catch((e: unknown) => log.error('open home failed', e));
  };

  // 'true' leads on to the notice and 'cancel' to the home screen; with another result the user
  // simply stays on this page.
  const _clickCancelButton = async () => {
    const result = await DialogMixin.deleteTip(() => undefined, '请注意，账号注销后，内容不可恢复！', '确认注销吗？', {
      confirm: '确认注销',
      cancelText: '点错了，回首页',
      cancelTextColor: colors.white,
      cancelColor: colors.link,
      contentStyle: styles.tipContent,
    });
    log.info('cancel account dialog', result ?? '12313');
    // The wait keeps the 'cancellation dialogs' action running until the notice has been dealt
    // with, so another press of "申请注销" meanwhile does not open a second set of dialogs.
    if (result === 'true') await showCommitResultDialog();
    else if (result === 'cancel') _toHome();
  };

  // Back past the change of number and the settings, to the main tab screen; once.
  const _clickReturnButton = () =>
    open(
      'return',
      () => {
        // The count relies on the stack being main, settings, change of number, this page: three
        // pops leave the main screen on top. A screen added to or removed from that path needs a
        // different count.
        Routes.pop();
        Routes.pop();
        Routes.pop();
      },
      { isLeaving: true },
    );

  // The bar's back arrow goes through popIfTop and concerns this screen alone, unlike "退出" below,
  // which leaves three screens at once.
  return (
    <ScreenFrame testID="cancel-account-page" backgroundColor={colors.page} bar={{ title: '注销账号服务', onBack: screen.popIfTop, backgroundColor: colors.page, testID: 'cancel-account-bar' }}>
      <View style={styles.body}>
        <Text style={styles.text}>感谢您一直信任并使用百灵言舍：</Text>
        <Text style={[styles.text, styles.paragraph]}>
          如果出于某些原因，您希望注销自己的账户，在您申请注销之前，请务必充分考虑，注销操作一旦完成，百灵言舍将无法再为您提供您的数据和信息。
          <Text style={styles.bold}>请注意，账号注销后，内容不可恢复。</Text>
        </Text>
        {hasFailed ? (
          <Text style={styles.failure} testID="cancel-account-failure">
            {CANCEL_FAILED_TEXT}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.back]} onPress={_clickReturnButton} testID="cancel-account-return" accessibilityRole="button">
            <Text style={styles.buttonText}>退出</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.apply]}
            onPress={() => open('cancellation dialogs', _clickCancelButton)}
            testID="cancel-account-apply"
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>申请注销</Text>
          </Pressable>
        </View>
      </View>
    </ScreenFrame>
  );
}

const shadow = '0px 2px 4px rgba(0,0,0,0.15)';

/**
 * The card is h(300) high and its picture h(150), so cardBottom, with flex 1, fills the remaining
 * half. overflow 'hidden' clips the picture to the card's rounded corners, and the gradient to the
 * button's. The failure style serves both the card and the page.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(20), paddingTop: h(20) },
  text: { fontSize: sp(16), color: colors.black, lineHeight: sp(26) },
  paragraph: { marginTop: h(12) },
  bold: { fontWeight: 'bold' },
  failure: { marginTop: h(12), fontSize: sp(14), color: colors.profileWarning, textAlign: 'center' },
  buttons: { marginTop: h(48), flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: w(140), minHeight: h(44), borderRadius: r(5), alignItems: 'center', justifyContent: 'center', boxShadow: shadow },
  back: { backgroundColor: colors.link },
  apply: { backgroundColor: colors.profileDanger },
  buttonText: { color: colors.white, fontSize: sp(16) },
  tipContent: { fontSize: sp(14), color: colors.profileWarning, fontWeight: '400' },
  card: { width: w(300), height: h(300), borderRadius: r(8), backgroundColor: colors.white, overflow: 'hidden' },
  cardBottom: { flex: 1, paddingHorizontal: w(16), justifyContent: 'space-evenly', alignItems: 'center' },
  notice: { fontSize: sp(14), color: colors.text, lineHeight: sp(20) },
  confirm: { width: w(88), minHeight: h(40), borderRadius: r(4), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  confirmText: { color: colors.white, fontSize: sp(12) },
});
