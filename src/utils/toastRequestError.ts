import { Toast } from './Toast';

/** The shared error callback: shows the message as a toast. An empty message still frees the screen. */
export function toastRequestError(_code: number, message: string | null | undefined): void {
  Toast.show(message ? message : '未知异常');
}
