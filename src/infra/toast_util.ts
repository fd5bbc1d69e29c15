import { Toast } from './toast';

export class ToastUtil {
  /** A short toast centred on the screen; does not wait for it. */
  static show(text: string): void {
    Toast.show(text);
  }

  /** Shows the text of the first field left empty; true when one was. */
  static showFirstMissing(fields: readonly (readonly [value: string, text: string])[]): boolean {
    const missing = fields.find(([value]) => value === '');
    if (missing !== undefined) ToastUtil.show(missing[1]);
    return missing !== undefined;
  }
}
