// How a picture meets a screen reader: one that carries meaning is read as an image with
// its Chinese name; a decorative one (ground, ornament, an icon beside a text that says
// the same, a picture inside a control that has its own label) is passed over.
// Spread on a View, an Image or an Svg. Svg hands unknown props to the DOM on the web,
// so each platform gets only the props it knows.
import { Platform } from 'react-native';

export type PictureA11yProps = {
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'no-hide-descendants';
  'aria-hidden'?: boolean;
};

const isWeb = Platform.OS === 'web';

/** Hidden from screen readers: `aria-hidden` on the web, both native switches on phones. */
export const DECORATIVE: PictureA11yProps = isWeb
  ? { 'aria-hidden': true }
  : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

/** Read as an image named `label`; without a label (or an empty one) the picture is decorative. */
export function pictureA11y(label?: string | null): PictureA11yProps {
  const name = label?.trim() ?? '';
  if (name === '') return DECORATIVE;
  return isWeb ? { accessibilityRole: 'image', accessibilityLabel: name } : { accessible: true, accessibilityRole: 'image', accessibilityLabel: name };
}

/** A person's picture: "<昵称>的头像", or "头像" while the name is unknown. */
export function avatarLabel(name: string | null | undefined): string {
  const n = name?.trim() ?? '';
  return n === '' ? '头像' : `${n}的头像`;
}

/** An organisation's logo: "<组织名>标志", or "组织标志" while the name is unknown. */
export function logoLabel(name: string | null | undefined): string {
  const n = name?.trim() ?? '';
  return n === '' ? '组织标志' : `${n}标志`;
}
