// The opinion composer: a text area that is compact (growing a little with the text) or
// enlarged (most of the screen above the keyboard), up to three pictures, and "发表".
// It hands its text to `onDispose` when it goes away, so the host can keep it as a draft.
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TextInput } from '../../../infra/text';
import { Loading } from '../../../infra/loading';
import { h, r, sp, w } from '../../../infra/screen_util';
import { useScreen } from '../../../routers/screen';
import { spUtil } from '../../../infra/sp_util';
import { colors } from '../../../theme';
import { REFRESH_BOX_EVENT } from '../../../utils/event_bus_until';
import { limitEdit } from '../../../utils/input_text_util';
import { log } from '../../../utils/log';
import { ToastUtil } from '../../../infra/toast_util';
import { useOnce } from '../../../utils/use_once';
import { ButtonWidget } from '../../../widgets/button_widget';
import { PhotoUploadWidget } from '../../../widgets/photo_upload_widget';
import { ImagePickerMixin } from '../../../mixin/image_picker_mixin';
import { PictureViewerMixin } from '../../../mixin/picture_viewer_mixin';
import { HomeApi, signedInUserId } from '../../home/api/home_api';
import { SizeToggleIcon } from './box_icons';

export const TEXT_MAX = 2000;
export const MAX_PICTURES = 3;
/**
 * These four are design units and pass through h() where they are used. The start height of 40
 * holds until the draft has been looked up; then the compact height takes over.
 */
const START_HEIGHT = 40;
const ENLARGED_BASE = 700;
const RESERVE = 80;
const BUTTON_ROW = 50;

/** The draft's key in the preferences store. */
export const draftKeyOf = (boxId: number): string => `${boxId}_text`;

/** The compact height in design units: 95 once line breaks x 20 + length reach 60, else 83. */
export function narrowHeightOf(text: string): { height: number; value: number } {
  // A line break counts twice, as 20 and as one character of the length. With one break, 39 other
  // characters are enough: 20 + 40 = 60, so the height is 95. The length is in UTF-16 units, so
  // most emoji count as 2 or more.
  const lineBreaks = text.split('\n').length - 1;
  const value = lineBreaks * 20 + text.length;
  return { height: value < 60 ? 83 : 95, value };
}

/**
 * onDispose runs when the composer unmounts, and once more with an empty text if a send succeeds
 * after that. The host's callback must therefore still work once its page is gone.
 */
export type InputWidgetProps = {
  boxId: number;
  onDispose: (text: string) => void;
};

export function InputWidget({ boxId, onDispose }: InputWidgetProps): React.JSX.Element {
  const { height: windowHeight } = useWindowDimensions();
  // The height at the first render, kept to tell how far the window has since shrunk for the
  // keyboard. With a keyboard of 300 and a window gone from 800 to 600, the panel is lifted by the
  // remaining 100; with no shrinking, by the full 300.
  const [startWindowHeight] = useState(windowHeight);
  const [text, setText] = useState('');
  const [isNarrow, setIsNarrow] = useState(true);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Undefined leaves the cursor to the input. An object forces a position, and the next selection
  // event clears it again; if it stayed set, the cursor would be pinned there.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(undefined);
  // The refs hold the current values for the effect below, whose listeners and cleanup are created
  // once and would otherwise see the first render's state. Code that changes the text or the mode
  // must update the ref along with the state.
  const textRef = useRef('');
  const isNarrowRef = useRef(true);
  const keyboardRef = useRef(0);
  // The heights an animation runs from and to, already scaled. Changing them moves nothing on
  // screen until _activeInit or _activeVoid is called.
  const previous = useRef(h(START_HEIGHT));
  const target = useRef(h(START_HEIGHT));
  const pictures = useRef<string[]>([]);
  const [textAnimation] = useState(() => new Animated.Value(h(START_HEIGHT)));
  const screen = useScreen();
  const once = useOnce();
  const onDisposeRef = useRef(onDispose);
  // Runs after each render, because the host passes a new function each time; the unmount then
  // calls the latest one.
  useEffect(() => {
    onDisposeRef.current = onDispose;
  });

  // The keyboard's height is in window units already, so it is subtracted without h(). At a scale
  // of 1 and a keyboard of 300 this gives 700 - 80 - 300 = 320.
  const enlargedHeight = (keyboard: number) => h(ENLARGED_BASE) - h(RESERVE) - keyboard;

  // Jumps straight to the target height, for changes that should not be animated.
  const _activeInit = () => {
    textAnimation.stopAnimation();
    textAnimation.setValue(target.current);
  };

  // Animates from previous to target, not from the height now on screen, so callers set both refs
  // first. The native driver is off because it cannot animate a layout property such as height.
  const _activeVoid = () => {
    textAnimation.stopAnimation();
    textAnimation.setValue(previous.current);
    Animated.timing(textAnimation, { toValue: target.current, duration: 200, easing: Easing.linear, useNativeDriver: false }).start();
  };

  // Typing the 60th character on one line moves the target from 83 to 95 and keeps 83 as previous.
  // When the height stays the same, the next call makes both equal and the animation has no
  // visible effect.
  const _narrow = (value: string) => {
    const narrow = narrowHeightOf(value);
    log.debug(`length ===${narrow.value}`);
    previous.current = target.current;
    target.current = h(narrow.height);
  };

  const cursorAtEnd = (value: string) => setSelection({ start: value.length, end: value.length });

  useEffect(() => {
    _activeInit();
    const key = draftKeyOf(boxId);
    // The draft is read raw: "123" or "true" must come back as typed, not decoded.
    const _isExist = () => {
      spUtil()
        .getRawText(key)
        .then((stored) => {
          if (!screen.isAlive()) return;
          // The read is asynchronous, so the user may have typed already; that text wins over the
          // stored draft. Null means no draft was stored.
          if (stored !== null && textRef.current === '') {
            textRef.current = stored;
            setText(stored);
            cursorAtEnd(stored);
          }
          // Needed without a draft too: it takes the field from the start height of 40 to the
          // compact 83.
          _narrow(textRef.current);
          _activeInit();
        })
        .catch((e: unknown) => log.warn('draft read failed', e));
    };
    const timer = setTimeout(_isExist, 0);

    const metricsChanged = (keyboard: number) => {
      if (!screen.isAlive()) return;
      log.debug(keyboard === 0 ? '关闭' : '开启');
      keyboardRef.current = keyboard;
      setKeyboardHeight(keyboard);
      // In the compact mode _narrow replaces this target at once and the field keeps its height;
      // the enlarged field jumps to the room left above the keyboard.
      target.current = enlargedHeight(keyboard);
      if (isNarrowRef.current) _narrow(textRef.current);
      else _activeInit();
    };
    const shown = Keyboard.addListener('keyboardDidShow', (e) => metricsChanged(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => metricsChanged(0));
    return () => {
      clearTimeout(timer);
      shown.remove();
      hidden.remove();
      textAnimation.stopAnimation();
      // Must read the ref: the text state seen by this closure is still the empty one of the first
      // render.
      onDisposeRef.current(textRef.current);
    };
    // Set up once for the composer's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _onFocus = (hasFocus: boolean) => {
    log.debug(hasFocus ? '聚焦时候的操作' : '失去焦点时候的操作');
    // The compact height does not depend on the keyboard, so focus matters only when enlarged.
    // Losing focus gives back the keyboard's share without waiting for its hide event.
    if (isNarrowRef.current) return;
    previous.current = target.current;
    target.current = hasFocus ? enlargedHeight(keyboardRef.current) : h(ENLARGED_BASE) - h(RESERVE);
    _activeInit();
  };

  const _clickIcon = () => {
    // Both branches set previous and target before the animation starts. Enlarging without a
    // keyboard runs from h(83) or h(95) to h(700) - h(80); shrinking measures the text again, as
    // it may have changed meanwhile.
    if (isNarrowRef.current) {
      previous.current = target.current;
      target.current = enlargedHeight(keyboardRef.current);
      isNarrowRef.current = false;
    } else {
      _narrow(textRef.current);
      isNarrowRef.current = true;
    }
    setIsNarrow(isNarrowRef.current);
    cursorAtEnd(textRef.current);
    _activeVoid();
  };

  const _textChange = (typed: string) => {
    // The limit is applied against the ref, which holds the latest text even when a render is
    // still pending.
    const value = limitEdit(textRef.current, typed, TEXT_MAX);
    textRef.current = value;
    setText(value);
    if (!isNarrowRef.current) return;
    _narrow(value);
    _activeVoid();
  };

  const _getUrl = (urls: string[]) => {
    // Kept in a ref because nothing here draws the pictures; they are read when the opinion is
    // sent, in the order given.
    pictures.current = urls;
  };

  const _createComment = async (): Promise<void> => {
    // Pictures alone are not enough: without text the method stops before any overlay or request.
    if (textRef.current === '') {
      ToastUtil.show('意见文本不能为空');
      return;
    }
    const busy = Loading.show();
    try {
      // The list is copied, so pictures added or removed while the request runs do not alter what
      // is being sent.
      await HomeApi.createComment(boxId, signedInUserId(), textRef.current, [...pictures.current]);
      busy.end();
      // The draft kept when the page closes is empty; when it closed while the opinion was on
      // its way, the text it kept as the draft has been sent and goes too.
      textRef.current = '';
      if (screen.isAlive()) setText('');
      else onDisposeRef.current('');
      screen.popRefreshed(REFRESH_BOX_EVENT);
    } catch (e) {
      // The text and pictures are left as they were, so the user can send again; closing instead
      // keeps the text as the draft.
      log.warn('createComment failed', e);
      busy.end();
    }
  };

  // The panel rides on the keyboard; where the window itself shrank for it, only the rest.
  const keyboardLift = Math.max(0, keyboardHeight - Math.max(0, startWindowHeight - windowHeight));

  return (
    // Taps on the panel's empty areas stay here and never reach the backdrop.
    <Pressable onPress={() => undefined} accessible={false} tabIndex={-1} style={[styles.panel, { marginBottom: keyboardLift }]} testID="input-widget">
      <Animated.View style={[styles.textRow, { height: textAnimation }]}>
        <TextInput
          value={text}
          onChangeText={_textChange}
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          onFocus={() => _onFocus(true)}
          onBlur={() => _onFocus(false)}
          placeholder="请输入您的宝贵意见"
          placeholderTextColor={colors.textHint}
          multiline
          autoFocus
          textAlignVertical="top"
          style={styles.input}
          testID="input-widget-text"
        />
        <Pressable onPress={_clickIcon} style={styles.toggle} hitSlop={r(8)} testID="input-widget-toggle" accessibilityRole="button" accessibilityLabel={isNarrow ? '放大' : '缩小'}>
          <SizeToggleIcon size={h(24)} isEnlarged={!isNarrow} />
        </Pressable>
      </Animated.View>
      <PhotoUploadWidget maxCount={MAX_PICTURES} onChanged={_getUrl} picker={ImagePickerMixin} showGallery={PictureViewerMixin.showGallery} testID="input-widget-photos" />
      <View style={styles.buttonRow}>
        <ButtonWidget
          text="发表"
          onTap={() => once('send', _createComment)}
          testID="input-widget-send"
        />
      </View>
    </Pressable>
  );
}

/**
 * The input fills the animated row's height, and the row hides its overflow, so the content is
 * clipped while the height changes.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: r(15),
    borderTopRightRadius: r(15),
    paddingHorizontal: w(15),
    paddingTop: h(12),
  },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', overflow: 'hidden' },
  input: {
    flex: 1,
    height: '100%',
    fontSize: sp(15),
    lineHeight: sp(15) * 1.3,
    color: colors.text,
    backgroundColor: '#F7F8FA',
    borderRadius: r(4),
    paddingHorizontal: w(8),
    paddingVertical: h(6),
  },
  toggle: { width: w(40), alignItems: 'center', paddingTop: h(4) },
  buttonRow: { height: h(BUTTON_ROW), marginBottom: h(10), alignItems: 'center', justifyContent: 'center' },
});
