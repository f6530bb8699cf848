import { createSignal } from '@/core/utils/signal';

/** How long a message of `show` or `success` stays. */
export const MESSAGE_MS = 2000;

export interface ToastMessage {
  id: number;
  text: string;
  kind: 'info' | 'success';
}

/** The app's own toast: one message with its own timer, and one loading slot. */
export const toastMessage = createSignal<ToastMessage | null>(null);
export const toastLoading = createSignal<{ text: string } | null>(null);

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

export function showMessage(text: string, kind: ToastMessage['kind']) {
  const message = { id: nextId++, text, kind };
  if (timer !== undefined) clearTimeout(timer);
  toastMessage.set(message);
  timer = setTimeout(() => {
    timer = undefined;
    if (toastMessage.get()?.id === message.id) toastMessage.set(null);
  }, MESSAGE_MS);
}
