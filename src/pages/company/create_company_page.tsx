// Creating an organisation: logo, name, profile and poster. The back end makes its first,
// official box with it; the created screen opens on top of this one.
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { Constant } from '../../config/constant';
import type { SuccessCompanyEntity } from '../../models/success_company_entity';
import { Loading } from '../../infra/loading';
import { h, r, sp, w } from '../../infra/screen_util';
import { Routes } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { BAD_REPLY_TEXT, isRequestError } from '../../service/request_error';
import type { RouteParamMap } from '../../routers/route_params';
import { colors } from '../../theme';
import { CommonUtil } from '../../utils/commit_util';
import { charCount } from '../../utils/input_text_util';
import { REFRESH_COMPANY_EVENT, REFRESH_HOME_EVENT, eventBus } from '../../utils/event_bus_until';
import { log } from '../../utils/log';
import { ToastUtil } from '../../infra/toast_util';
import { useOnce } from '../../utils/use_once';
import { ImageUploadWidget } from '../../widgets/image_upload_widget';
import { ImagePickerMixin } from '../../mixin/image_picker_mixin';
import { CompanyApi } from './api/company_api';
import { CompanyTitle, CountedInput, NAME_MAX, PROFILE_MAX, posterPictureWidth } from './widget/company_form_parts';
import { useCompanyPictures } from './use_company_pictures';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * Both defaults serve twice: the upload boxes receive them as their imageUrl, and they are sent as
 * the address when nothing was uploaded.
 */
export const DEFAULT_LOGO = `${Constant.qingYunUrl}default_logo.png`;
export const DEFAULT_POSTER = `${Constant.qingYunUrl}image_picker4277377766673226706.jpg`;

/**
 * Refuses numeric text such as '5' as well as 5.5 and NaN, and narrows the type for the code that
 * follows.
 */
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);


/** What the created screen is opened with; null when the reply lacks the organisation or its box. */
export function successParams(entity: SuccessCompanyEntity, companyName: string): RouteParamMap['/successCompany'] | null {
  // Either level may be absent from a reply. A missing company leaves box undefined and the id
  // check below fails, so nothing here throws for it.
  const company = entity.company;
  const box = company?.defaultBox;
  // For example, { company: { id: 5 } } passes the id check but has no box, so the result is null.
  if (!isInteger(company?.id) || box === null || box === undefined || !isInteger(box.id)) return null;
  // Only the type is checked, so empty strings are accepted.
  if (typeof box.name !== 'string' || typeof box.logo !== 'string') return null;
  // Ids become text for the route: 5 turns into '5'. Here name is the box's name, while
  // companyName is what the user typed, not what the reply says.
  return { id: String(company.id), name: box.name, companyName, logo: box.logo, boxId: String(box.id) };
}

export default function CreateCompanyPage(): React.JSX.Element {
  const [name, setName] = useState('');
  const [profile, setProfile] = useState('');
  const { logoUrl, posterUrl, setLogoUrl: _getlogoUrl, setPosterUrl: _getPosterUrl } = useCompanyPictures();
  const once = useOnce();
  const screen = useScreen();

  const _createCompany = async () => {
    const busy = Loading.show();
    try {
      const typedName = name;
      const entity = await CompanyApi.createCompany(typedName, logoUrl.current, profile, posterUrl.current);
      const params = successParams(entity, typedName);
      // The organisation exists whatever comes next: where the created screen does not open
      // (the user went back meanwhile, or the reply cannot open it), the lists of organisations
      // and the home's picker reload, so that it is not created twice.
      if (params === null || !screen.isTop()) {
        eventBus().emit(REFRESH_HOME_EVENT);
        eventBus().emit(REFRESH_COMPANY_EVENT);
      }
      // The user went back meanwhile: nothing opens over the screen they chose.
      if (!screen.isTop()) {
        busy.end();
        return;
      }
      if (params === null) {
        log.error('createCompany reply lacks the organisation or its official box');
        busy.error(BAD_REPLY_TEXT);
        return;
      }
      busy.success('创建成功!');
      Routes.navigateTo('/successCompany', { params }).catch((e: unknown) => log.error('open success company failed', e));
    } catch (e) {
      // The request client has shown its own failures; a reply it passed but we cannot read is
      // told here. The form keeps what was typed.
      log.error('createCompany failed', e);
      if (!isRequestError(e) && screen.isAlive()) busy.error(BAD_REPLY_TEXT);
      else busy.end();
    }
  };

  // One creation at a time: a tap while one runs sends nothing more.
  const _clickUpdate = () =>
    once('create', async () => {
      if (posterUrl.current === '') _getPosterUrl(DEFAULT_POSTER);
      if (name === '') {
        ToastUtil.show('企业/组织名称不能为空');
        return;
      }
      if (logoUrl.current === '') _getlogoUrl(DEFAULT_LOGO);
      await CommonUtil.throttleWork(_createCompany);
    });

  return (
    <ScreenFrame
      testID="create-company-page"
      backgroundColor={colors.page}
      bar={{ title: '创建企业组织', onBack: screen.popIfTop, backgroundColor: colors.page, testID: 'create-company-bar' }}
      scroll={{ testID: 'create-company-scroll', bodyStyle: styles.form }}
    >
      <CompanyTitle title="企业logo" side="(尺寸限定：130px*130px)" testID="create-company-logo-title" />
      <ImageUploadWidget picker={ImagePickerMixin} callback={_getlogoUrl} imageUrl={DEFAULT_LOGO} width={r(75)} height={r(75)} radius={r(5)} label="组织标志" testID="create-company-logo" />
      <CompanyTitle title="企业/组织名称" side={`${charCount(name)}/${NAME_MAX}`} show testID="create-company-name-title" />
      <Text style={styles.note}>您填写的企业组织名称将作为后续企业组织认证的依据，请确保准确性</Text>
      <CountedInput value={name} onChangeText={setName} max={NAME_MAX} hint="输入准确的名称将有助于认证" testID="create-company-name" />
      <CompanyTitle title="企业/组织简介" side={`${charCount(profile)}/${PROFILE_MAX}`} testID="create-company-profile-title" />
      <Text style={styles.note}>简介会被企业外部人员看到，建议您在填写企业组织简介时不少于30个字符</Text>
      <CountedInput value={profile} onChangeText={setProfile} max={PROFILE_MAX} hint="输入详细的简介能让更多人了解您的组织" isMultiline testID="create-company-profile" />
      <CompanyTitle title="企业/组织海报" side="(尺寸限制： 750px*338px)" testID="create-company-poster-title" />
      <ImageUploadWidget picker={ImagePickerMixin} callback={_getPosterUrl} imageUrl={DEFAULT_POSTER} width={posterPictureWidth()} height={h(130)} radius={r(5)} label="组织海报" testID="create-company-poster" />
      <View style={styles.buttonRow}>
        <Pressable onPress={_clickUpdate} style={styles.button} accessibilityRole="button" testID="create-company-submit">
          <Text style={styles.buttonText}>完成并提交</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * These sizes are computed once, when the module loads, unlike the inline sizes of the upload
 * boxes, which are computed on each render.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: w(15), paddingBottom: h(20) },
  note: { color: colors.danger, fontSize: sp(12), marginBottom: h(10) },
  buttonRow: { marginTop: h(33), alignItems: 'center' },
  button: { width: w(345), height: h(44), borderRadius: r(4), backgroundColor: colors.action, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: sp(16) },
});
