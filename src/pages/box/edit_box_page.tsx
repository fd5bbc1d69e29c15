// The owner changes a box's name and description; closes with "refresh" once saved.
import type React from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../infra/loading';
import { h, w } from '../../infra/screen_util';
import { useScreen } from '../../routers/screen';
import { colors } from '../../theme';
import { REFRESH_BOX_EVENT } from '../../utils/event_bus_until';
import { charCount } from '../../utils/input_text_util';
import { log } from '../../utils/log';
import { ToastUtil } from '../../infra/toast_util';
import { useOnce } from '../../utils/use_once';
import { ButtonWidget } from '../../widgets/button_widget';
import { HomeApi } from '../home/api/home_api';
import { DESCRIPTION_MAX, DescriptionInput, NAME_MAX, NameInput, TitleWidget } from './widget/box_form_parts';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The name and introduction are the box's present values and seed the two inputs. They are read at
 * the first render; later changes of these props do not overwrite what the owner has typed.
 */
export type EditBoxPageProps = { boxId: number; name: string; introduction: string };

export default function EditBoxPage({ boxId, name: startName, introduction }: EditBoxPageProps): React.JSX.Element {
  const [name, setName] = useState(startName);
  const [description, setDescription] = useState(introduction);
  const once = useOnce();
  const screen = useScreen();

  // Never rejects for a failed request: the error is logged, the busy overlay ends, and the page
  // stays open with both texts, so the owner can try again. The overlay is ended on both paths,
  // since it would otherwise stay up.
  const _updateBox = async (): Promise<void> => {
    const busy = Loading.show();
    try {
      await HomeApi.updateBox(boxId, name, description);
      busy.end();
      // Reached only after the back end accepted the change, so the opener is not told to reload
      // for a save that failed.
      screen.popRefreshed(REFRESH_BOX_EVENT);
    } catch (e) {
      log.warn('updateBox failed', e);
      busy.end();
    }
  };

  const _clickUpdate = () => {
    log.info('点击了提交');
    log.info(name);
    // The action awaits the request, so it lasts until the save has finished. Without that await
    // it would end at once, and a second tap could start another save under the same key.
    once('save', async () => {
      // The order of the pairs decides the message: with both texts empty, the one about the name
      // is shown. An empty description stops the save as well, before any overlay or request.
      if (ToastUtil.showFirstMissing([[name, '意见箱名称不能为空'], [description, '意见箱简介不能为空']])) return;
      await _updateBox();
    });
  };

  return (
    <ScreenFrame
      testID="edit-box-page"
      backgroundColor={colors.page}
      bar={{ title: '编辑意见箱', onBack: screen.popIfTop, isTitleBold: true, testID: 'edit-box-bar' }}
      scroll={{
        style: styles.body,
        contentStyle: styles.content,
        bodyTestID: 'edit-box-form',
        footer: (
          <View style={styles.footer}>
            <ButtonWidget text="提交" onTap={_clickUpdate} testID="edit-box-submit" />
          </View>
        ),
      }}
    >
      <TitleWidget title="请输入意见箱名称" count={charCount(name)} max={NAME_MAX} isRequired testID="edit-box-name-title" />
      <NameInput value={name} onChangeText={setName} testID="edit-box-name" />
      <TitleWidget title="请输入意见箱简介" count={charCount(description)} max={DESCRIPTION_MAX} testID="edit-box-description-title" />
      <DescriptionInput value={description} onChangeText={setDescription} testID="edit-box-description" />
    </ScreenFrame>
  );
}

/**
 * The side padding of 15.5 on each side and the inputs' width of 344 add up to 375 design units;
 * change them together.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: w(15.5), paddingTop: h(4) },
  footer: { alignItems: 'center', paddingTop: h(12), paddingBottom: h(60) },
});
