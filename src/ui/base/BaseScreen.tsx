import { isIOS } from '@/platform/os';
import { hardwareBack } from '@/platform/hardwareBack';
import type { BackHandlerStep } from '@/platform/hardwareBack';
import { statusBar } from '@/platform/statusBar';
import type { StatusBarContent } from '@/platform/statusBar';
import { colorOf, theme } from '@/ui/theme';
import { BaseComponent } from './BaseComponent';

export interface StatusBarSetting {
  style: StatusBarContent;
  backgroundColor: string | null;
}

/** What a screen may ask of its status bar: a content style alone, or with a background. */
export type StatusBarRequest = StatusBarContent | { style: StatusBarContent; backgroundColor?: string | null };

type Unsubscribe = () => void;

/** The part of a navigator's navigation object that a screen listens to. */
export interface ScreenNavigation {
  addListener(event: string, listener: (event: { data?: { closing?: boolean } }) => void): Unsubscribe | { remove(): void } | void;
  isFocused?(): boolean;
}

export interface ScreenProps {
  navigation?: ScreenNavigation | unknown;
}

export const DEFAULT_STATUS_BAR: StatusBarSetting = Object.freeze({ style: 'light-content', backgroundColor: theme.$colorTundora });

function toSetting(request: StatusBarRequest): StatusBarSetting {
  if (typeof request === 'string') return { style: request, backgroundColor: null };
  const { style, backgroundColor } = request;
  return { style, backgroundColor: backgroundColor ? colorOf(backgroundColor) : null };
}

function applyToStatusBar(setting: StatusBarSetting): void {
  if (isIOS()) {
    statusBar.setBarStyle(setting.style);
    return;
  }
  // Without a background of its own, a screen gets the app's usual dark bar on Android.
  const shown = setting.backgroundColor ? setting : DEFAULT_STATUS_BAR;
  statusBar.setBarStyle(shown.style);
  statusBar.setBackgroundColor(shown.backgroundColor ?? theme.$colorTundora);
}

function hasListeners(navigation: unknown): navigation is ScreenNavigation {
  return typeof navigation === 'object' && navigation !== null && typeof (navigation as ScreenNavigation).addListener === 'function';
}

/**
 * Base of the class screens: the screen owns the status bar while it is in front, and on Android
 * takes the back button with its own handler between focus and blur.
 */
export class BaseScreen<P extends object = object, S extends object = object> extends BaseComponent<P & ScreenProps, S> {
  statusBarStyle: StatusBarSetting = DEFAULT_STATUS_BAR;
  customerBackHandle?: BackHandlerStep;
  private subscriptions: Unsubscribe[] = [];
  private backSubscription: { remove(): void } | null = null;

  setCustomBackHandle = (handler: BackHandlerStep): void => {
    this.customerBackHandle = handler;
  };

  setStatusBarStyle = (request: StatusBarRequest | StatusBarSetting): void => {
    this.statusBarStyle = toSetting(request);
    applyToStatusBar(this.statusBarStyle);
  };

  // Subscribing on mount rather than in the constructor: a constructor React throws away (a
  // discarded or doubled render) would otherwise leave listeners, and a back handler, behind.
  componentDidMount(): void {
    super.componentDidMount();
    this.init();
  }

  componentWillUnmount(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.releaseBackButton();
  }

  init(): void {
    const { navigation } = this.props;
    if (!hasListeners(navigation) || this.subscriptions.length > 0) return;
    this.listen(navigation, 'transitionStart', (event) => {
      if (!event.data?.closing) this.setStatusBarStyle(this.statusBarStyle);
    });
    this.listen(navigation, 'focus', () => {
      this.setStatusBarStyle(this.statusBarStyle);
      this.takeBackButton();
    });
    this.listen(navigation, 'blur', () => this.releaseBackButton());
    // A screen whose code arrived after its route was shown has missed that focus.
    if (navigation.isFocused?.()) {
      this.setStatusBarStyle(this.statusBarStyle);
      this.takeBackButton();
    }
  }

  private listen(navigation: ScreenNavigation, event: string, listener: (event: { data?: { closing?: boolean } }) => void): void {
    const subscription = navigation.addListener(event, listener);
    if (typeof subscription === 'function') this.subscriptions.push(subscription);
    else if (subscription && typeof subscription.remove === 'function') this.subscriptions.push(() => subscription.remove());
  }

  private takeBackButton(): void {
    if (isIOS() || !this.customerBackHandle || this.backSubscription) return;
    this.backSubscription = hardwareBack.addEventListener('hardwareBackPress', this.customerBackHandle);
  }

  private releaseBackButton(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }
}
