/*
 * Manages invoice titles on the server and requests invoices for existing orders, while the last
 * used e-mail stays in device storage and is never sent by these storage calls.
 */
import { request, type ApiResponse } from '@/core/http/request';
import { Storage } from '@/core/storage/Storage';

import { segment } from './query';
import type { InvoiceSupplement, InvoiceTitle, InvoiceTitleInput } from './records/order';

const EMAIL_KEY = 'invoice_email';

export const InvoiceService = {
  list: () => request.get<ApiResponse<InvoiceTitle[]>>('api/customer/invoices'),

  add: (title: InvoiceTitleInput) => request.post('api/customer/invoices', { data: title }),

  del: (id: number | string) => request.delete(`api/customer/invoices/${segment(id)}`),

  // Accepts a partial title and sends just the members given.
  edit: (id: number | string, title: Partial<InvoiceTitleInput>) =>
    request.put(`api/customer/invoices/${segment(id)}`, { data: title }),

  /** The e-mail last confirmed in the invoice sheet, or null. */
  getEmail: async (): Promise<string | null> => {
    const stored = await Storage.get(EMAIL_KEY);
    // Storage can hand back digits as a number, so 123456 becomes "123456"; nothing stored stays
    // null, not the text "null".
    return stored === null || stored === undefined ? null : String(stored);
  },

  setEmail: (email: string) => Storage.set(EMAIL_KEY, email),

  postInvoiceWithOrder: (supplement: InvoiceSupplement) =>
    request.post('api/customer/orders/invoice-supplement', { data: supplement }),
};
