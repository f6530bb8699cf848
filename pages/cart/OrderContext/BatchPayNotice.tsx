import type { Ref } from 'react';

import type { ModalHandle } from '@/components/Modal';
import { ModalConfirm } from '@/components/ModalConfirm';
import type { PayTypeOption } from '@/core/services/records/order';

export const BATCH_PAY_TEXT =
  '当前订单微信支付受限，我们将创建1分钱虚拟订单合并支付，3分钟内1分钱会自动退款。感谢理解！';

/** Paying this way merges a one-cent order, which the buyer is told first; only the number 1 says so. */
export const isBatchPay = (way: Pick<PayTypeOption, 'is_batch_pay'> | undefined | null) =>
  (way?.is_batch_pay as unknown) === 1;

/** The one-cent notice: one button, no way around it. */
export function BatchPayNotice({ onPress, ref }: { onPress: () => void; ref?: Ref<ModalHandle> }) {
  return <ModalConfirm ref={ref} title="支付提示" content={BATCH_PAY_TEXT} hideCancel confirmText="去支付" onPress={onPress} />;
}
