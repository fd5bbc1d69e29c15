// Creating a box in one organisation: its type, name and description. On success the new
// box's page opens over this screen; when that page is left, both close and the opener reloads.
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../infra/text';
import { Constant } from '../../config/constant';
import type { BoxSearchBoxes } from '../../models/box_search_entity';
import { checkControl } from '../../infra/check_control';
import { Loading } from '../../infra/loading';
import { h, r, sp, w } from '../../infra/screen_util';
import { REFRESH, Routes } from '../../routers/route';
import { useScreen } from '../../routers/screen';
import { BAD_REPLY_TEXT, isRequestError } from '../../service/request_error';
import { colors } from '../../theme';
import { CommonUtil } from '../../utils/commit_util';
import { charCount } from '../../utils/input_text_util';
import { REFRESH_HOME_EVENT, eventBus } from '../../utils/event_bus_until';
import { log } from '../../utils/log';
import { ToastUtil } from '../../infra/toast_util';
import { useOnce } from '../../utils/use_once';
import { HomeApi } from '../home/api/home_api';
import { DESCRIPTION_MAX, DescriptionInput, NAME_MAX, NameInput, TitleWidget } from './widget/box_form_parts';
import { ChoiceMark } from './widget/box_icons';
import { ScreenFrame } from '../../widgets/screen_frame';

export type CreateBoxPageProps = { companyId: number; companyName: string };

type OpenFlag = 0 | 1;

/** "内部" for an internal box, "公开" for a public one. */
export const typeWordOf = (open: OpenFlag): string => (open === 1 ? '公开' : '内部');

/** The new box's page parameters; null when the record lacks one of them. */
export function detailParamsOf(box: BoxSearchBoxes): { id: string; name: string; introduction: string; createdAt: string; userId: string } | null {
  const introduction = box.content?.content;
  if (typeof box.id !== 'number' || typeof box.userId !== 'number' || box.name === null || typeof introduction !== 'string' || box.createdAt === null) return null;
  return { id: String(box.id), name: box.name, introduction, createdAt: box.createdAt, userId: String(box.userId) };
}

export default function CreateBoxPage({ companyId, companyName }: CreateBoxPageProps): React.JSX.Element {
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [open, setOpenFlag] = useState<OpenFlag>(0);
  const typeWord = typeWordOf(open);
  // The throttle alone lets a slow request be sent twice; this holds while one runs, and
  // until the new box's page is left.
  const once = useOnce();
  const screen = useScreen();

  const _setOpen = (value: OpenFlag) => setOpenFlag(value);

  const _CreateBox = async (): Promise<void> => {
    const busy = Loading.show();
    let box: BoxSearchBoxes;
    try {
      box = await HomeApi.createBox(name, Constant.currentUserId, description, companyId, open);
    } catch (e) {
      log.warn('createBox failed', e);
      // The request client has shown its own failures; a reply it passed but we cannot read is told here.
      if (isRequestError(e) || !screen.isAlive()) busy.end();
      else busy.error(BAD_REPLY_TEXT);
      return;
    }
    const params = detailParamsOf(box);
    // The box exists whatever comes next: where its page does not open, the lists that show
    // boxes reload (the user went back meanwhile, or the reply cannot open the page).
    if (params === null || !screen.isTop()) eventBus().emit(REFRESH_HOME_EVENT);
    if (params === null) {
      log.error('created box lacks its page parameters', box.toString());
      if (screen.isAlive()) busy.error(BAD_REPLY_TEXT);
      else busy.end();
      return;
    }
    // The user went back while the box was being made: nothing is opened over that screen.
    if (!screen.isTop()) {
      busy.end();
      return;
    }
    busy.success('创建成功!');
    const result = await Routes.navigateTo('/detailBox', { params: { ...params, isFromCreate: '1' } });
    // The box page closes with a result when the user leaves it: this screen goes too.
    if (result !== null && result !== undefined) screen.popIfTop(REFRESH);
  };

  const _clickUpdate = () =>
    once('create', async () => {
      if (ToastUtil.showFirstMissing([[name, '请填写意见箱名称'], [description, '请填写意见箱简介']])) return;
      await CommonUtil.throttleWork(_CreateBox);
    });

  const _inside = () => (
    <View style={styles.typeRow}>
      {([0, 1] as const).map((value) => (
        <Pressable key={value} onPress={() => _setOpen(value)} style={styles.typeOption} testID={`create-box-type-${value}`} {...checkControl('radio', open === value)}>
          <ChoiceMark size={r(16)} isChosen={open === value} />
          <Text style={styles.typeLabel}>{value === 0 ? '内部意见箱' : '公开意见箱'}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <ScreenFrame
      testID="create-box-page"
      backgroundColor={colors.page}
      bar={{ title: '创建意见箱', onBack: screen.popIfTop, isTitleBold: true, testID: 'create-box-bar' }}
      scroll={{ style: styles.body, contentStyle: styles.content, bodyTestID: 'create-box-form' }}
    >
      <Text style={styles.company} numberOfLines={2} testID="create-box-company">
        {companyName}
      </Text>
      <TitleWidget title="意见箱类型" isRequired testID="create-box-type-title" />
      {_inside()}
      <TitleWidget title="请输入意见箱名称" count={charCount(name)} max={NAME_MAX} testID="create-box-name-title" />
      <Text style={styles.warning}>您填写的意见箱名称会被作为后续意见反馈时的依据，请确保严谨性</Text>
      <NameInput value={name} onChangeText={setName} testID="create-box-name" />
      <TitleWidget title="请输入意见箱简介" count={charCount(description)} max={DESCRIPTION_MAX} testID="create-box-description-title" />
      <Text style={styles.warning} testID="create-box-description-warning">{`该说明会被${typeWord}人员看到，并收到反馈，建议您谨慎填写`}</Text>
      <DescriptionInput value={description} onChangeText={setDescription} testID="create-box-description" />
      <Pressable onPress={_clickUpdate} style={styles.button} testID="create-box-submit" accessibilityRole="button">
        <Text style={styles.buttonText}>完成并发布</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: w(15.5), paddingTop: h(20) },
  company: { fontSize: sp(16), fontWeight: '700', color: colors.text },
  typeRow: { flexDirection: 'row', columnGap: w(40) },
  typeOption: { flexDirection: 'row', alignItems: 'center', columnGap: w(6), paddingVertical: h(4) },
  typeLabel: { fontSize: sp(14), color: colors.text },
  warning: { fontSize: sp(12), color: colors.boxWarning, marginBottom: h(8) },
  button: {
    width: w(344),
    height: h(44),
    marginTop: h(158),
    marginBottom: h(30),
    borderRadius: r(4),
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), color: colors.white },
});
