import { createSignal } from '@/core/utils/signal';

import { type AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** The alerts the in-page dialog still has to show; the first is on screen. */
export const alertQueue = createSignal<readonly QueuedAlert[]>([]);

/** The button of an alert given none, as on phones. */
const DEFAULT_BUTTON: AlertButton = { text: '确定' };

let nextId = 1;

export function enqueueAlert(title: string, message = '', buttons: AlertButton[] = []): void {
  const entry = { id: nextId++, title, message, buttons: buttons.length ? buttons : [DEFAULT_BUTTON] };
  alertQueue.set([...alertQueue.get(), entry]);
}

/**
 * Closes the alert with a press of one of its buttons, then runs the button's action, as the system
 * alert does. A second press of the same alert (two in one frame) does nothing.
 */
export function answerAlert(id: number, button: AlertButton): void {
  const queue = alertQueue.get();
  if (!queue.some((a) => a.id === id)) return;
  alertQueue.set(queue.filter((a) => a.id !== id));
  button.onPress?.();
}
