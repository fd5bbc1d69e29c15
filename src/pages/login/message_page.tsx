// Sign-in by another number, second step: the six-digit code sent to the number. A
// number with an account is signed in; one without goes on to registration. The screen
// closes itself when its 60 seconds have run out (a new code is asked for one step back).
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { userBlocKey } from '../../bloc/user_bloc';
import { Constant } from '../../config/constant';
import { useBloc } from '../../infra/bloc';
import { Loading } from '../../infra/loading';
import { h, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { useOnce } from '../../utils/use_once';
import { ToastUtil } from '../../infra/toast_util';
import { LoginApi } from './api/login_api';
import { applyAccount, judgeSignIn, showInvalid } from './sign_in';
import { CodeInputWidget } from './widget/code_input_widget';
import type { CodeInputHandle } from './widget/code_input_widget';
import { CornerBack } from './widget/corner_back';
import { ScreenFrame } from '../../widgets/screen_frame';

export const COUNTDOWN_SECONDS = 60;

export type MessagePageProps = { phone: string };

export default function MessagePage({ phone }: MessagePageProps): React.JSX.Element {
  const userBloc = useBloc(userBlocKey);
  const [_phoneNumber] = useState(phone);
  const [count, setCount] = useState(COUNTDOWN_SECONDS);
  const countRef = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const screen = useScreen();
  const once = useOnce();
  const codeInput = useRef<CodeInputHandle>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const goBack = () => {
    cancelTimer();
    once('back', () => Routes.pop(), { isLeaving: true });
  };

  const startCountdownTimer = () => {
    cancelTimer();
    timer.current = setInterval(() => {
      if (countRef.current > 0) {
        countRef.current -= 1;
        setCount(countRef.current);
      } else {
        goBack();
      }
    }, 1000);
  };

  useEffect(() => {
    startCountdownTimer();
    return () => {
      cancelTimer();
    };
    // The countdown starts once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _loginByMessage = async (smsCode: string) => {
    // A check that leaves the user here hands the code back for editing.
    let isStaying = true;
    const busy = Loading.show();
    try {
      const reply = await LoginApi.verifySmsCode(_phoneNumber, smsCode);
      busy.end();
      // The countdown or the user closed the screen meanwhile: the road on starts from the screen below.
      if (!screen.isTop()) return;
      if (reply.ok === false) {
        ToastUtil.show('验证码错误');
        return;
      }
      if (reply.ok !== true) {
        showInvalid('code check', 'no "ok"');
        return;
      }
      const outcome = judgeSignIn(reply);
      if (outcome.kind === 'invalid') {
        showInvalid('code check', outcome.reason);
        return;
      }
      cancelTimer();
      isStaying = false;
      if (outcome.kind === 'register') {
        Constant.token = outcome.token ?? undefined;
        Constant.registerToken = outcome.registerToken;
        Routes.navigateTo('/register', { params: { phone: _phoneNumber } }).catch((e: unknown) => log.error('opening /register failed', e));
        return;
      }
      applyAccount(outcome, _phoneNumber, userBloc);
      Routes.navHome().catch((e: unknown) => log.error('opening /main failed', e));
    } catch (e) {
      // A failed request was shown by the request client; an unreadable reply is shown here.
      log.error('code check failed', e);
      busy.end();
      if (e instanceof TypeError && screen.isAlive()) showInvalid('code check', 'not an object');
    } finally {
      if (isStaying && screen.isTop()) codeInput.current?.focus();
    }
  };

  return (
    <ScreenFrame testID="message-page" dismissesKeyboard>
      <CornerBack onPress={goBack} testID="message-back" />
      <View style={styles.body}>
        <Text style={styles.title}>获取验证码</Text>
        <Text style={styles.hint}>验证码已经发送到您的手机</Text>
        <Text style={styles.hint} testID="message-phone">
          {`+86 ${_phoneNumber}`}
        </Text>
        <View style={styles.countRow}>
          <Text style={styles.label}>6位数字验证码</Text>
          <Text style={styles.count} testID="message-countdown">
            {`${count}s`}
          </Text>
        </View>
        <CodeInputWidget ref={codeInput} onCompleted={(c) => once('code check', () => _loginByMessage(c))} testID="message-code" />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { marginHorizontal: w(30), marginTop: h(30) },
  title: { fontSize: sp(24), fontWeight: 'bold', color: colors.black },
  hint: { marginTop: h(10), fontSize: sp(14), color: colors.textSecondary },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: h(36), marginBottom: h(14) },
  label: { fontSize: sp(14), color: colors.text },
  count: { fontSize: sp(14), color: colors.loginCountdown },
});
