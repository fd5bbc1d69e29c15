// Editing an organisation's poster, logo, name and profile. A save closes the screen
// with "refresh" and tells the organisation lists to reload.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../infra/loading';
import { h, r, w } from '../../infra/screen_util';
import { REFRESH } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { colors } from '../../theme';
import { EventBus, REFRESH_COMPANY_EVENT } from '../../utils/event_bus_until';
import { charCount } from '../../utils/input_text_util';
import { log } from '../../utils/log';
import { ToastUtil } from '../../infra/toast_util';
import { useOnce } from '../../utils/use_once';
import { ButtonWidget } from '../../widgets/button_widget';
import { ImageUploadWidget } from '../../widgets/image_upload_widget';
import { ImagePickerMixin } from '../../mixin/image_picker_mixin';
import { CompanyApi } from './api/company_api';
import { CompanyTitle, CountedInput, NAME_MAX, PROFILE_MAX, posterPictureWidth } from './widget/company_form_parts';
import { useCompanyPictures } from './use_company_pictures';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The organisation as it stood when the editor was opened. The texts only seed the form's state,
 * so a later change of these props would not overwrite what the user has typed; the id is not
 * editable and goes unchanged into the save.
 */
export type EditCompanyPageProps = {
  companyId: number;
  companyName: string;
  companyDes: string;
  posterUrl: string;
  logoUrl: string;
};

/**
 * Name and profile are state because the fields and counters redraw with them. The picture
 * addresses are read through refs at the moment of saving, so the request carries the latest ones.
 */
export default function EditCompanyPage(props: EditCompanyPageProps): React.JSX.Element {
  const { companyId } = props;
  // The current values start whole, even past the limits: the limits bind what is typed.
  const [name, setName] = useState(props.companyName);
  const [profile, setProfile] = useState(props.companyDes);
  // The upload widgets call these setters with a new address. A picture nobody touches keeps the
  // address passed in here, and the save sends that one again.
  const { logoUrl, posterUrl, setLogoUrl: _getlogoUrl, setPosterUrl: _getPosterUrl } = useCompanyPictures(props.logoUrl, props.posterUrl);
  const once = useOnce();
  const screen = useScreen();

  // The promise settles only when the save is over, and `once` relies on that to hold back further
  // taps. The empty-name check returns before the overlay is shown, so it has nothing to end.
  const _clickUpdate = async () => {
    if (name === '') {
      ToastUtil.show('企业/组织名称不能为空');
      return;
    }
    const busy = Loading.show();
    try {
      // Here the profile comes before both pictures, whereas `createCompany` takes the logo before
      // the profile; the argument order cannot be copied from one call to the other.
      await CompanyApi.updateCompany(companyId, name, profile, logoUrl.current, posterUrl.current);
      busy.end();
      // Closing comes before the emit. The detail page ignores the event while its editor call is
      // still running and reloads from this result, so it loads once. If the user had already left
      // the editor, that call is over and the event does the reloading.
      screen.popIfTop(REFRESH);
      // Saved, wherever the user now is: the organisation lists reload.
      EventBus.instance().emit(REFRESH_COMPANY_EVENT);
    } catch (e) {
      // The request client has shown the failure; the edits stay.
      log.error('updateCompany failed', e);
      // Success and failure each end the overlay themselves. This path neither closes the screen
      // nor emits, so the opener gets no "refresh" for a save that failed.
      busy.end();
    }
  };

  // The counters show the real length against the limit, so a long opened name can read 22/20
  // until it is shortened.
  return (
    <ScreenFrame
      testID="edit-company-page"
      bar={{ title: '编辑企业组织', onBack: screen.popIfTop, testID: 'edit-company-bar' }}
      scroll={{ contentStyle: styles.scroll, testID: 'edit-company-scroll', bodyStyle: styles.form }}
    >
      <CompanyTitle title="形象海报" testID="edit-company-poster-title" />
      <ImageUploadWidget picker={ImagePickerMixin} callback={_getPosterUrl} imageUrl={props.posterUrl} width={posterPictureWidth()} height={h(130)} radius={r(5)} label="组织海报" testID="edit-company-poster" />
      <CompanyTitle title="上传logo" testID="edit-company-logo-title" />
      <ImageUploadWidget picker={ImagePickerMixin} callback={_getlogoUrl} imageUrl={props.logoUrl} width={r(75)} height={r(75)} radius={r(5)} label="组织标志" testID="edit-company-logo" />
      <CompanyTitle title="企业/组织名称" side={`${charCount(name)}/${NAME_MAX}`} show isSpread testID="edit-company-name-title" />
      <CountedInput value={name} onChangeText={setName} max={NAME_MAX} hint="输入准确的名称将有助于认证" style={styles.input} testID="edit-company-name" />
      <CompanyTitle title="企业/组织简介" side={`${charCount(profile)}/${PROFILE_MAX}`} isSpread testID="edit-company-profile-title" />
      <CountedInput
        value={profile}
        onChangeText={setProfile}
        max={PROFILE_MAX}
        hint="输入详细的简介能让更多人了解您的组织"
        isMultiline
        style={styles.input}
        testID="edit-company-profile"
      />
      <View style={styles.button}>
        <ButtonWidget
          text="完成"
          // One save at a time: a tap while one runs sends nothing more.
          onTap={() => once('save', _clickUpdate)}
          testID="edit-company-submit"
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: h(20) },
  form: { paddingHorizontal: w(15) },
  input: { backgroundColor: colors.inputFill },
  button: { marginTop: h(30), alignItems: 'center' },
});
