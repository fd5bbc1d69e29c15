import { Toast } from './toast';

export class ToastUtil {
  /** A short toast centred on the screen; does not wait for it. */
  static show(text: string): void {
    Toast.show(text);
  }
}
