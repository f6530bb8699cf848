import { AppSettings } from '@/app/settings';

export type DocumentKey = 'situation_doc' | 'business_license' | 'veterinary_license' | 'id_card';

export interface QualificationDocument {
  /** Local address of the picked picture; empty until one is picked. */
  uri: string;
  name: string;
  template_url: string;
  /** The picture in `uri` is the one stored in the cloud. */
  isUploaded: boolean;
  uploaded_url: string;
}

export type Documents = Record<DocumentKey, QualificationDocument>;

/** The four documents, always in this order. */
export const DOCUMENT_KEYS: readonly DocumentKey[] = ['situation_doc', 'business_license', 'veterinary_license', 'id_card'];

export function initialDocuments(): Documents {
  const doc = (name: string, template_url = ''): QualificationDocument => ({ uri: '', name, template_url, isUploaded: false, uploaded_url: '' });
  return {
    situation_doc: doc('情况说明', AppSettings.situation_doc),
    business_license: doc('企业营业执照'),
    veterinary_license: doc('动物诊疗许可证'),
    id_card: doc('身份证(正反面)'),
  };
}

/** A picker's local address without its scheme, so "file://" is put before it exactly once. */
export const localPath = (uri: string) => uri.replace(/^(file:\/\/)+/i, '');

/** What the image browser opens: "file://" and the local path; other addresses (blob:, http) as they are. */
export function browsable(uri: string) {
  if (/^(blob:|data:|https?:)/i.test(uri)) return uri;
  return `file://${localPath(uri)}`;
}
