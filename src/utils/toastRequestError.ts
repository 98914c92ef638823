import { Toast, hasText } from './Toast';

/** The shared error callback: shows the message as a toast. An empty or blank message still frees the screen. */
export function toastRequestError(_code: number, message: string | null | undefined): void {
  Toast.show(hasText(message) ? message : '未知异常');
}
