import { Component, type ComponentType } from 'react';
import { addListener, appEvents } from '@/core/events';
import { CHECK_MIRELU, DeviceInfoCache, PersistentStore, PRIVACY_TERMS } from '@/core/storage';
import { openTrack } from '@/core/tracking/startup';
import { isIOS } from '@/platform/os';
import { keepOfflinePictureAtIdle } from '@/ui/network/offlinePicture';
import { loadAppParts, type AppParts } from './appParts';
import { loadNavigator, loadPreviewAppNavigator } from './screenModules';
import { initServerSetting } from './startupConfig';
import { logWarning, logError } from '@/log';

interface AppRootState {
  readonly storageReady: boolean;
  readonly forceUpdate: boolean;
  readonly isShowPrivacyTerms: boolean;
}

/**
 * The outer root: loads the stores and the device facts, settles the start-up configuration, then
 * draws the state store around the app (or, on iOS before consent, around the privacy preview).
 * Start-up's own code is only what comes before the configuration call; the store, the overlays
 * and the inner root load with the screens (see screenModules).
 * The shell draws the GraphQL provider from the first drawing on; the client and its kept cache
 * load once the first screen is on the screen (see GraphqlProvider), so start-up never loads them.
 */
export class AppRoot extends Component<object, AppRootState> {
  state: AppRootState = { storageReady: false, forceUpdate: false, isShowPrivacyTerms: false };
  PreviewAppNavigator: ComponentType | null = null;
  parts: AppParts | null = null;
  private unsubscribe: (() => void) | null = null;
  private unmounted = false;
  private screensLoaded: Promise<ComponentType | null> | null = null;

  static initServerSetting = initServerSetting;

  componentDidMount(): void {
    this.unsubscribe = addListener(appEvents.SWITCH_TO_MAIN_APP, this.switchToMainApp);
    // A store that cannot be read must not keep the app on the splash screen: it starts empty.
    const storeLoaded = PersistentStore.init().catch((error: unknown) => logWarning('Persistent store not loaded', error));
    void Promise.all([storeLoaded, DeviceInfoCache.init()]).then(() => {
      void AppRoot.initServerSetting(this.onServerSettingDone);
      // Whatever the server answers, the preview stack's module is loaded next (and with it the
      // root stack, the first screen and the inner root): its code runs while the configuration
      // call is out.
      void this.loadScreens();
      const check = PersistentStore.get(CHECK_MIRELU) as { mirelu?: unknown } | null;
      if (check && !check.mirelu) openTrack();
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.unsubscribe?.();
  }

  private loadScreens(): Promise<ComponentType | null> {
    this.screensLoaded ??= Promise.all([loadPreviewAppNavigator(), loadNavigator(), loadAppParts()]).then(
      ([preview, , parts]) => {
        this.parts = parts;
        return preview;
      },
      (error: unknown) => {
        logError('The privacy preview could not be loaded', error);
        return null;
      },
    );
    return this.screensLoaded;
  }

  onServerSettingDone = async (forceUpdate: boolean): Promise<void> => {
    const wantsPreview = isIOS() && !PersistentStore.get(PRIVACY_TERMS);
    this.PreviewAppNavigator = await this.loadScreens();
    if (this.unmounted) return;
    this.setState({ storageReady: true, forceUpdate, isShowPrivacyTerms: wantsPreview && Boolean(this.PreviewAppNavigator) });
    // Once the first screen is drawn: the picture the app shows when the network goes.
    keepOfflinePictureAtIdle();
  };

  switchToMainApp = (): void => {
    this.setState({ isShowPrivacyTerms: false });
  };

  renderContent(App: ComponentType) {
    const { forceUpdate, isShowPrivacyTerms } = this.state;
    const Preview = this.PreviewAppNavigator;
    if (!forceUpdate && isShowPrivacyTerms && isIOS() && Preview) return <Preview />;
    return <App />;
  }

  render() {
    if (!this.state.storageReady || !this.parts) return null;
    const { AppShell, App } = this.parts;
    return <AppShell>{this.renderContent(App)}</AppShell>;
  }
}
