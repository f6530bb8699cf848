import { createContext, useContext } from 'react';

import type { AppConfig } from '@/core/services/records/app';

import type { ShareData } from './types';

export interface PosterContextValue {
  /** The QR picture of the poster; empty when none. */
  qrcode: string;
  appConfig: AppConfig;
  data: ShareData;
}

/** What a poster component draws from: the QR picture, the app configuration and the shared data. */
export const PosterContext = createContext<PosterContextValue>({ qrcode: '', appConfig: {}, data: {} });

export const usePoster = () => useContext(PosterContext);
