import type { Flag } from './common';

/** The fields of a delivery address that the app reads and edits. */
export interface ConsigneeFields {
  receiver_name: string;
  receiver_tel: string;
  delivery_province: string;
  delivery_city: string;
  delivery_district: string;
  /** Empty when the street level was skipped. */
  delivery_street: string;
  delivery_address: string;
  /** The deepest level's code: 9 digits, or the district's 6 followed by "000". */
  delivery_code: string;
  is_default: Flag;
  is_no_bill: Flag;
}

/** A delivery address as the server sends it; further server fields are carried along untouched. */
export interface ConsigneeInfo extends ConsigneeFields {
  id: number;
  [field: string]: unknown;
}

/** What an address form sends: the fields, and an edited record's id and server fields. */
export interface ConsigneeForm extends ConsigneeFields {
  id?: number;
  [field: string]: unknown;
}

/** One entry of a region list file on the content host. */
export interface RegionEntry {
  label: string;
  value: string;
  /** 2 digits for a province, 4 a city, 6 a district, 9 a street; each begins with its parent's. */
  code: string;
}
