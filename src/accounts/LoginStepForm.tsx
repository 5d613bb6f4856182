import { EVENTS, track } from '@/core/tracking';
import { BaseComponent } from '@/ui/base';
import { authWay } from './codes';
import type { AuthWay } from './codes';
import { ContinueButton } from './ContinueButton';

/** The login page's steps: 0 the identifier alone, 1 while its account is checked, 2 the proof. */
export type PhoneStep = 0 | 1 | 2;

export interface LoginStepFormProps {
  setParentState?: (key: string, value: unknown) => void;
  loginFn?: () => void;
  onSwitchAuthWay?: () => void;
  /** The opener's tracking properties, merged into the form's events. */
  trackProperties?: Record<string, unknown>;
}

/**
 * What the phone form and the e-mail form share on the login page: the step they are at, the
 * parent's step moves, and Continue, which logs in at the last step and otherwise lets the
 * account check decide between logging in and signing up.
 */
export abstract class LoginStepForm<P extends LoginStepFormProps, S extends object> extends BaseComponent<P, S> {
  protected unmounted = false;

  protected abstract step(): PhoneStep | undefined;

  /** Runs the form's account check; `onLoginStep` hears whether the account exists. */
  protected abstract checkForContinue(onLoginStep: (mode: AuthWay) => void): void;

  protected abstract isContinueDisabled(): boolean;

  protected isEarlyStep(step = this.step()): boolean {
    return step === 0 || step === 1;
  }

  protected setParent(key: string, value: unknown): void {
    this.props.setParentState?.(key, value);
  }

  protected merge(partial: Partial<S>): void {
    if (!this.unmounted) this.mergeImmutableState(partial, true);
  }

  nextStepBtn = (): void => {
    const { loginFn, trackProperties, setParentState, onSwitchAuthWay } = this.props;
    if (this.step() === 2) {
      loginFn?.();
      return;
    }
    track(EVENTS.SIGNUP_AND_LOGIN_SCREEN_CLICK, { ...trackProperties, 'Click Type': 'Continue' });
    this.checkForContinue((mode) => {
      setParentState?.('step_email', 2);
      setParentState?.('step_phone', 2);
      setParentState?.('title', mode === authWay.LOGIN ? 'auth:login.name' : 'auth:signup.name');
      if (mode === authWay.SIGNUP) onSwitchAuthWay?.();
    });
  };

  renderContinue() {
    return <ContinueButton isLogIn={this.step() === 2} disabled={this.isContinueDisabled()} onPress={this.nextStepBtn} />;
  }
}
