import { NativeModules } from 'react-native';

interface RNSplashScreenModule {
  hide(): void;
  showAd(image: string, seconds: number, callback: (result: unknown) => void): void;
}

const native = NativeModules.RNSplashScreen as RNSplashScreenModule | undefined;

class SplashScreen {
  /** Ends the native splash screen. */
  hide(): void {
    native?.hide();
  }

  /**
   * Shows the advertisement on the splash screen; calls back once, falsy when the
   * user chose the advertisement. Without a native splash screen nobody saw it.
   */
  showAd(image: string, seconds: number, callback: (result: unknown) => void): void {
    if (native) native.showAd(image, seconds, callback);
    else callback(true);
  }
}

const splash = new SplashScreen();
export { splash as SplashScreen };
