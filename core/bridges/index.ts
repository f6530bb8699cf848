// The platform bridges: single shared instances, one per native facility.
import { Event } from '@/core/event/Event';

import { Encrpyt } from './Encrpyt';
import { ICFile } from './ICFile';
import { ICImagePicker } from './ICImagePicker';
import { ImageBrowser } from './ImageBrowser';
import { QiNiu } from './QiNiu';
import { Remind } from './Remind';
import { SplashScreen } from './SplashScreen';

/**
 * SplashScreen is not in this object: it sits in `splash` and is also exported by name.
 */
export const bridges = { Encrpyt, Event, ICFile, ICImagePicker, ImageBrowser, QiNiu, Remind };
export const splash = { SplashScreen };

/**
 * These are the same objects as in `bridges`, not copies. A listener added through `bridges.Event`
 * therefore hears what is emitted through the named Event, as both use one handler map.
 */
export { Encrpyt, Event, ICFile, ICImagePicker, ImageBrowser, QiNiu, Remind, SplashScreen };
export { Analytics } from './Analytics';
export { PushModule } from './PushModule';
export { Share } from './Share';
export type { BrowserImage } from './ImageBrowser';
export type { PickedImage, PickerOptions } from './ICImagePicker';
export type { PushMessage, PushModuleType } from './PushModule';
export type { UploadFiles } from './QiNiu';
