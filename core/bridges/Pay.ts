import { NativeEventEmitter, NativeModules } from 'react-native';

import { NO_WECHAT } from './Share';

/** What the native WeChat Pay call takes, filled from the server's deciphered pay text. */
export interface WxpayCall {
  appId: string;
  nonceStr: string;
  packageValue: string;
  partnerId: string;
  prepayId: string;
  timestamp: string;
  sign: string;
}

export type PayEventName = 'pay_ok' | 'pay_error';

interface RNPayModule {
  wxpay(params: WxpayCall): void;
  addListener?(name: string): void;
  removeListeners?(count: number): void;
}

const native = NativeModules.RNPay as RNPayModule | undefined;

type Handler = (payload: unknown) => void;

/**
 * The one relay of the native pay module: starts WeChat Pay and passes its outcome on as
 * "pay_ok" or "pay_error" (with the text to show) to whoever listens at that moment.
 */
class PayManage {
  private handlers = new Map<PayEventName, Set<Handler>>();

  constructor() {
    if (!native) return;
    const emitter = new NativeEventEmitter(native as never);
    for (const name of ['pay_ok', 'pay_error'] as const) {
      emitter.addListener(name, (payload: unknown) => this.emit(name, payload));
    }
  }

  wxpay(params: WxpayCall): void {
    if (native) {
      native.wxpay(params);
      return;
    }
    // Nothing here can pay with WeChat: the payment ends as failed, as it would on a phone
    // without WeChat, a moment later like a native outcome.
    setTimeout(() => this.emit('pay_error', NO_WECHAT), 0);
  }

  addListener(name: PayEventName, handler: Handler): { remove(): void } {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return { remove: () => void this.handlers.get(name)?.delete(handler) };
  }

  /** Delivers an outcome; also how tests stand in for the native module. */
  emit(name: PayEventName, payload?: unknown): void {
    for (const h of [...(this.handlers.get(name) ?? [])]) h(payload);
  }
}

export const Pay = new PayManage();
