export { Declined, isDeclined, OrderContextProvider, useOrder, type OrderContextValue } from './OrderContext';
export { OrderPaySheet, type OrderPaySheetHandle, type SheetPayRequest } from './OrderPaySheet';
export { PayStatus } from './PayStatus';
export { PayStatusModal, type PayStatusModalHandle } from './PayStatusModal';
export { usePayStatus } from './usePayStatus';
export { BatchPayNotice, isBatchPay } from './BatchPayNotice';
