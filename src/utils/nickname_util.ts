// The nickname rule that registration and the profile editor share: spaces around it are
// dropped, an empty one is refused, and it is at most twelve characters.
import { charCount } from './input_text_util';

export const NICKNAME_MAX = 12;
export const NICKNAME_TEXTS = { empty: '请输入昵称', tooLong: `昵称不能超过${NICKNAME_MAX}个字` } as const;

/** The nickname to send, or the notice that stops the submission. */
export function checkNickname(name: string): { name: string } | { error: string } {
  const trimmed = name.trim();
  if (trimmed === '') return { error: NICKNAME_TEXTS.empty };
  if (charCount(trimmed) > NICKNAME_MAX) return { error: NICKNAME_TEXTS.tooLong };
  return { name: trimmed };
}
