import { AppSettings } from '@/app/settings';
import { request, RequestError, type ApiResponse } from '@/core/http/request';

import { segment } from './query';
import type { ConsigneeForm, ConsigneeInfo, RegionEntry } from './records/consignee';

/** The address fields an analysis answer may fill in; anything else it sends is dropped. */
export const ADDRESS_FIELDS = [
  'receiver_name',
  'receiver_tel',
  'delivery_province',
  'delivery_city',
  'delivery_district',
  'delivery_street',
  'delivery_address',
  'delivery_code',
] as const;

/** A saved address's id; a record without one can't be edited or deleted. */
function savedId(id: unknown): string {
  if (typeof id === 'number' && id > 0 && Number.isInteger(id)) return segment(id);
  if (typeof id === 'string' && /^[1-9]\d*$/.test(id)) return segment(id);
  throw new RequestError(422, '该地址尚未保存');
}

/** The buyer's delivery addresses on the server, the region lists and the address analysis. */
export const ConsigneeService = {
  /** Every address in one answer; 404 when the user has none. */
  list: () => request.get<ApiResponse<ConsigneeInfo[]>>('api/customer/receivers'),

  add: (record: ConsigneeForm) => request.post('api/customer/receivers', { data: record }),

  edit: async (id: unknown, record: ConsigneeForm) => request.put(`api/customer/receivers/${savedId(id)}`, { data: record }),

  del: async (id: unknown) => request.delete(`api/customer/receivers/${savedId(id)}`),

  /** The default address; `data` is empty when there is none. */
  getDefault: () => request.get<ApiResponse<ConsigneeInfo | null>>('api/customer/receiver'),

  /**
   * A region list file of the content host ("province", or the code whose children it lists);
   * the time query makes every read reach the host. The answer is the bare list.
   */
  getCity: (key: string) =>
    request.get<RegionEntry[]>(`${AppSettings.cdnBaseUrl}city/${segment(key)}.json?${Date.now()}`),

  /** The address the server finds in a pasted text. */
  smart: ({ text }: { text: string }) =>
    request.post<ApiResponse<Partial<ConsigneeInfo> | null>>('api/customer/receiver/analysis', { data: { text } }),
};
