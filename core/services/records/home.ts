import { read } from '../read';

import { type Goods, readGoods } from './goods';

/** The words of the home's search box and its hot words row. */
export interface SearchWordsInfo {
  /** The words that rotate in the search box. */
  search_record?: string[];
  hotwords?: string[];
}

/** One recommend module of the home; its `type` chooses the card that draws it. */
export interface RecommendInfo {
  id: number;
  /** "rank", "activity_calendar", or any other value for the default card. */
  type?: string;
  name?: string;
  sub_title?: string;
  link?: string;
  /** A full-width default card with large items. */
  is_fill?: number | boolean;
  data?: Goods[];
}

export const readSearchWords = read.record<SearchWordsInfo>({ search_record: read.texts, hotwords: read.texts });

export const readRecommendInfo = read.record<RecommendInfo>(
  {
    id: read.id,
    type: read.text,
    name: read.text,
    sub_title: read.text,
    link: read.text,
    is_fill: read.flag,
    data: read.list(readGoods),
  },
  ['id'],
);
