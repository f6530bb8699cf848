import { createContext, useContext } from 'react';

import type { Goods } from '@/core/services/records/goods';

/** The goods the detail screen shows; absent until its first load succeeds. */
export const GoodsContext = createContext<Goods | undefined>(undefined);

export const useGoods = () => useContext(GoodsContext);
