// The certification screen: the organisation's documents uploaded and sent for review,
// or, while under review, the submitted ones shown read-only.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { Loading } from '../../infra/loading';
import { DialogHost } from '../../infra/dialog_host';
import { h, r, sp, w } from '../../infra/screen_util';
import { REFRESH } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { BAD_REPLY_TEXT } from '../../service/request_error';
import { colors } from '../../theme';
import { REFRESH_COMPANY_EVENT, eventBus } from '../../utils/event_bus_until';
import { log } from '../../utils/log';
import { useOnce } from '../../utils/use_once';
import { ButtonWidget } from '../../widgets/button_widget';
import { CompanyApi } from './api/company_api';
import { STATUS_AUDIT, emptyUrls, missingPictureText, statusAfterUpload, urlsOfApplication, viewOf } from './certification_flow';
import type { CertificationUrls } from './certification_flow';
import { CertificationImageWidget } from './widget/certification_image_widget';
import { CertificationinfoWidget } from './widget/certification_info_widget';
import { CommitResultPicture } from './widget/certification_pictures';
import { CertificationStepWidget } from './widget/certification_step_widget';
import { CertificationUploadWidget } from './widget/certification_upload_widget';
import { ensureUploadToken } from './upload_token';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * `status` is only the status at opening. The page keeps its own copy from then on, so a later
 * change of this prop does not reach the screen.
 */
export type CertifiledCompanyPageProps = { companyId: number; status: string };

/** The dialog after a submission; "refresh" from its button, null from the back key. */
export function showCommitResultDialog(): Promise<string | null> {
  // The text and button sit in a column laid over the lower part of the picture, which alone gives
  // the dialog its height.
  return DialogHost.open<string>(
    (close) => (
      <View style={styles.dialog} testID="certification-result">
        <CommitResultPicture width={w(300)} height={w(260)} />
        <View style={styles.dialogColumn}>
          <Text style={styles.dialogText}>资料提交成功，预计1-3个工作日审核完成！</Text>
          <View style={styles.dialogGap} />
          <Pressable onPress={() => close(REFRESH)} style={styles.confirm} accessibilityRole="button" testID="certification-result-confirm">
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
          <View style={styles.dialogEnd} />
        </View>
      </View>
    ),
    { isDismissible: false, testID: 'certification-result-dialog' },
  );
}

/**
 * Loads the application under review; the overlay goes once its pictures are in. A reply that
 * comes after the screen has gone only ends its busy state.
 */
async function _getReview(companyId: number, isAlive: () => boolean, onLoaded: (urls: CertificationUrls) => void, onFailed: () => void): Promise<void> {
  // Each way out of this function has to finish `busy`, with `end()` or `error()`; one that did
  // not would leave the overlay standing over the app.
  const busy = Loading.show();
  // Called instead of throwing: the catch below shows no text, because the request client has
  // already shown its own failures, so a thrown bad reply would leave the user without a message.
  const unusable = (why: string) => {
    log.warn(`getApplyInfo: ${why}`);
    if (!isAlive()) {
      busy.end();
      return;
    }
    // Finishes the busy state and shows the text in one call, so no `end()` is needed beside it.
    busy.error(BAD_REPLY_TEXT);
    onFailed();
  };
  try {
    const reply = await CompanyApi.getApplyInfo(companyId);
    // A reply that is no object is no application: a failure, never an empty one.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      unusable('a reply that is no object');
      return;
    }
    // A field that is no text has become '' here. A reply of `{}` or `{ companyApplyBusiness: 5 }`
    // therefore gives three empty addresses and is refused below, while one real address is enough
    // to be shown.
    const urls = urlsOfApplication(reply);
    // Under review an application holds its pictures; one with none of them is unusable too.
    if (Object.values(urls).every((url) => url === '')) {
      unusable('an application without its pictures');
      return;
    }
    busy.end();
    if (isAlive()) onLoaded(urls);
  } catch (e) {
    // The request client has shown the failure.
    log.error('getApplyInfo failed', e);
    busy.end();
    if (isAlive()) onFailed();
  }
}


export default function CertifiledCompanyPage({ companyId, status: openedWith }: CertifiledCompanyPageProps): React.JSX.Element {
  const [status, setStatus] = useState(openedWith);
  const [submitted, setSubmitted] = useState<CertificationUrls>(emptyUrls);
  // The addresses gathered by the pickers live as long as the screen.
  const urlsRef = useRef<CertificationUrls>(emptyUrls());
  // The same status as in the state, readable at once. An upload can finish in a callback made by
  // an earlier render, whose `status` would be out of date; the ref holds the newest one.
  const statusRef = useRef(openedWith);
  const screen = useScreen();
  const once = useOnce();

  const [hasLoadFailed, setHasLoadFailed] = useState(false);

  // Used at opening and by the retry line. Clearing the failure first takes that line away and
  // brings back the read-only view while the new load runs.
  const _loadApplication = () =>
    once('load certification application', () => {
      setHasLoadFailed(false);
      return _getReview(companyId, screen.isAlive, setSubmitted, () => setHasLoadFailed(true));
    });

  // The one place that changes the status after opening, so the ref and the state stay equal.
  // Setting the state alone would leave `_getUrl` deciding on the old status.
  const _changeStatus = (next: string) => {
    statusRef.current = next;
    setStatus(next);
  };

  useEffect(() => {
    // Started for every status and not awaited, so the screen does not wait for it.
    ensureUploadToken();
    if (viewOf(openedWith).shouldLoadApplication) _loadApplication();
    // Loads once, for the status the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Receives all three addresses after each upload. From a refused status, two known addresses
  // change nothing and the third gives "ready to submit". An upload that ends after the submission
  // finds the audit status in the ref and cannot bring the pickers back.
  const _getUrl = (next: CertificationUrls) => {
    urlsRef.current = next;
    const after = statusAfterUpload(statusRef.current, next);
    if (after !== statusRef.current) _changeStatus(after);
  };

  // Reads the addresses from the ref, so it works with the latest uploads even though storing one
  // need not cause a render.
  const _clickReview = async () => {
    const missing = missingPictureText(urlsRef.current);
    if (missing !== null) {
      Loading.showError(missing);
      return;
    }
    // A copy, so that the read-only view later shows exactly what was sent, even if a picker
    // changes the ref while the request runs.
    const sent = { ...urlsRef.current };
    const busy = Loading.show();
    try {
      // The order is face, positive, business, unlike the order of the fields in
      // `CertificationUrls`. All three are strings, so the compiler would not notice two of them
      // swapped.
      await CompanyApi.companyAuthentication(companyId, sent.companyApplyIdCardFace, sent.companyApplyIdCardPositive, sent.companyApplyBusiness);
      busy.end();
      // Sent while the user went back: the application stands, nothing opens over another
      // screen, and the organisation's pages reload with its new state.
      if (!screen.isTop()) eventBus().emit(REFRESH_COMPANY_EVENT);
      // A screen that is gone has no state to update. One that is alive but covered goes on: it
      // turns read-only below and stops before the dialog.
      if (!screen.isAlive()) return;
      // Set ahead of the status: it is the status that brings up the read-only view, which would
      // otherwise have empty addresses to show.
      setSubmitted(sent);
      _changeStatus(STATUS_AUDIT);
      if (!screen.isTop()) return;
      const result = await showCommitResultDialog();
      // With null, from the back key, the page stays open under review. `popIfTop` because another
      // screen may have come on top while the dialog was awaited.
      if (result === REFRESH) screen.popIfTop(REFRESH);
    } catch (e) {
      // Neither the status nor the addresses have changed when the request fails, so the pickers
      // and the button remain and another tap sends the same pictures again.
      log.error('companyAuthentication failed', e);
      busy.end();
    }
  };

  // Taken from the current status, not the one at opening, so a submission switches the middle
  // part and removes the button in the same render. `hasLoadFailed` matters only in the read-only
  // view and stays false when the pictures come from a submission made here.
  const view = viewOf(status);
  return (
    <ScreenFrame testID="certifiled-company-page" backgroundColor={colors.page} bar={{ title: '企业/组织认证', onBack: screen.popIfTop, backgroundColor: colors.page, testID: 'certifiled-company-bar' }}>
      <ScrollView contentContainerStyle={styles.body} testID="certifiled-company-scroll">
        <CertificationImageWidget />
        <CertificationStepWidget status={status} />
        {view.middle === 'info' && hasLoadFailed ? (
          <Pressable accessibilityRole="button" accessibilityLabel="资料加载失败，点击重试" onPress={_loadApplication} style={styles.failed} testID="certification-load-failed">
            <Text style={styles.failedText}>
              资料加载失败，点击重试
            </Text>
          </Pressable>
        ) : view.middle === 'info' ? (
          <CertificationinfoWidget
            companyApplyIdCardFace={submitted.companyApplyIdCardFace}
            companyApplyIdCardPositive={submitted.companyApplyIdCardPositive}
            companyApplyBusiness={submitted.companyApplyBusiness}
          />
        ) : (
          <CertificationUploadWidget callback={_getUrl} urlsRef={urlsRef} />
        )}
        <Text style={styles.note} testID="certification-note">
          {'注：\n为保证企业唯一性，企业/组织认证成功后，原名将会带上企业组织名称的特征，且不能再修改'}
        </Text>
        {view.hasSubmitButton ? (
          <View style={styles.button}>
            <ButtonWidget
              text="提交审核"
              onTap={() => once('submit certification', _clickReview)}
              testID="certification-submit"
            />
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * These sizes are worked out once, when the module is first loaded. The dialog picture's size is
 * worked out at each render instead, and its w(300) has to match the `dialog` and `dialogColumn`
 * widths here for the text to stay centred on it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(30) },
  note: { color: colors.textGrey, fontSize: sp(12), marginTop: h(14), marginBottom: h(25), lineHeight: sp(18) },
  button: { alignItems: 'center' },
  failed: { alignItems: 'center', justifyContent: 'center', minHeight: h(120), marginTop: h(12), backgroundColor: colors.white, borderRadius: r(8) },
  failedText: { color: colors.text, fontSize: sp(14) },
  dialog: { width: w(300), alignItems: 'center' },
  dialogColumn: { position: 'absolute', left: 0, right: 0, bottom: 0, width: w(300), alignItems: 'center', paddingHorizontal: w(20) },
  dialogText: { fontSize: sp(12), color: colors.text, textAlign: 'center' },
  dialogGap: { height: h(20) },
  dialogEnd: { height: h(10) },
  confirm: {
    width: w(88),
    height: h(40),
    borderRadius: r(4),
    backgroundColor: '#2571FC',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 0.5px 0.5px rgba(36,111,252,0.5)',
  },
  confirmText: { color: colors.white, fontSize: sp(12) },
});
