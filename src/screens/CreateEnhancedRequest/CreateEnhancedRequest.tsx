/*
 * Runs a multi-step request form from one reducer. The state is merged with its action methods
 * into a context value, which the step navigator reads to show the route of the current step.
 * Moving forward calls the onNextPress held in that state, while moving back goes through
 * decreaseStep. Once step equals the length of screensOrder, the submitter is mounted, and its
 * finish callback swaps this screen for the details page. The close button, and hardware back on
 * the first step, open a confirm sheet, and the screen is left when that sheet is confirmed.
 */
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { t } from '@/i18n';
import { KeyboardAvoidingContainer, useCancelBackHandlerOnFocus, useScreenFocus } from '@/marketplace';
import { hardwareBack } from '@/platform/hardwareBack';
import { statusBar } from '@/platform/statusBar';
import {
  ConfirmSheet,
  EnhancedRequestFooter,
  EnhancedRequestHeader,
  EnhancedRequestTabbarContext,
  enhancedRequestReducer,
  getAdditionalReducerMethods,
  initialWizardState,
  RequestSubmitter,
  trackBackPress,
  trackClickCloseRequestConfirmation,
  trackCloseRequest,
  trackRequestCreationFinish,
  useLimitedPress,
  useTrackStepView,
} from '@/requests';
import type { EnhancedRequestContextValue, SheetHandle } from '@/requests';
import { styleSheet } from '@/ui/theme';
import { SafeArea } from '@/ui/widgets';
import { EnhancedRequestNavigator } from './EnhancedRequestNavigator';
import { wizardParamsOf } from './wizardParams';

/**
 * Route params are typed as loosely as the navigator allows, so nothing about their shape is known
 * here; wizardParamsOf checks them before they reach the reducer.
 */
export interface CreateEnhancedRequestProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/** The request wizard: one step at a time between its header and footer. */
export function CreateEnhancedRequest({ navigation, route }: CreateEnhancedRequestProps) {
  // The initializer runs on the first render and not again, so route params that change later do
  // not reset a wizard already in progress.
  const [state, dispatch] = useReducer(enhancedRequestReducer, route.params as Record<string, unknown> | undefined, (params) => initialWizardState(wizardParamsOf(params)));
  // React keeps dispatch the same for the life of the component, so the empty dependency list is
  // enough and actions keeps its identity. The memoized context value and goBack rely on that.
  const actions = useMemo(() => getAdditionalReducerMethods(dispatch), []);
  // Actions are spread last, so an action would win over a state field of the same name. The memo
  // keeps context readers from redrawing when this component renders with unchanged state.
  const value: EnhancedRequestContextValue = useMemo(() => ({ ...state, ...actions }), [state, actions]);
  const confirm = useRef<SheetHandle>(null);
  const focused = useScreenFocus();
  const { step, screensOrder, directToAgent, directToUniversity, category, onNextPress } = state;
  const categoryName = category?.name;

  // A swipe would leave the wizard without passing through the confirm sheet, so the gesture is
  // turned off.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  // Runs again each time focus returns, since a screen shown in between may have set a bar style
  // of its own.
  useLayoutEffect(() => {
    if (focused) statusBar.setBarStyle('dark-content');
  }, [focused]);

  // The event is sent before the step is lowered, so it names the step being left: going back from
  // step 3 reports 3, not 2.
  const goBack = useCallback(() => {
    trackBackPress({ directToAgent, categoryName, step, screensOrder });
    actions.decreaseStep();
  }, [actions, directToAgent, categoryName, step, screensOrder]);
  // The second argument is a plain string, so it compares by content even if screensOrder is a new
  // array. On step 2 of Categories and Degree, with no category or agent, it reads
  // "2|Categories,Degree|undefined|undefined".
  const limitedBack = useLimitedPress(goBack, `${step}|${screensOrder.join()}|${categoryName}|${directToAgent?.id}`);
  const limitedNext = useLimitedPress(onNextPress);

  useTrackStepView({ screensOrder, step, directToAgent, categoryName });

  // The details page takes the wizard's place: back from it returns to where the wizard was opened.
  const onFinish = useCallback(
    (id: string) => {
      const bannerData = directToAgent ? { firstName: directToAgent.firstName, lastName: directToAgent.lastName, avatar: directToAgent.avatarUrl } : null;
      trackRequestCreationFinish({ directToAgent, categoryName });
      navigation.dispatch(StackActions.replace('RequestDetails', { id, isJustCreated: true, isDirectRequest: Boolean(directToAgent), bannerData }));
    },
    [directToAgent, categoryName, navigation],
  );

  // The event marks the wish to close and is sent even if the user then stays; a confirmed close
  // is tracked separately by the sheet.
  const onClose = useCallback(() => {
    trackCloseRequest({ directToAgent, categoryName, step, screensOrder });
    confirm.current?.openSheet();
  }, [directToAgent, categoryName, step, screensOrder]);

  // The wizard keeps every press of the back button while it is shown: the first step asks before
  // leaving, later ones go a step back.
  useCancelBackHandlerOnFocus();
  // The handler closes over step and limitedBack, so it is subscribed again when either changes; a
  // stale one would decide by an old step. Losing focus runs the cleanup, which leaves back
  // presses to the screen on top.
  useLayoutEffect(() => {
    if (!focused) return undefined;
    const subscription = hardwareBack.addEventListener('hardwareBackPress', () => {
      // Steps count from 1: on step 1 the sheet opens, from step 2 on the press goes back one
      // step.
      if (step <= 1) confirm.current?.openSheet();
      else limitedBack?.();
      // True marks the press as handled, even when limitedBack is undefined and nothing moves;
      // otherwise the default back action would follow.
      return true;
    });
    return () => subscription.remove();
  }, [focused, step, limitedBack]);

  return (
    <EnhancedRequestTabbarContext.Provider value={value}>
      <View style={styles.screen} testID="request-wizard">
        <SafeArea style={styles.column} testID="request-wizard__safe-area">
          {/* An open keyboard covers the footer, not the step above it. */}
          <KeyboardAvoidingContainer keyboardVerticalOffset={-state.footerLayout.height} style={styles.column} testID="request-wizard__keyboard-room">
            <EnhancedRequestHeader
              title={String(t('create_request:screen_title'))}
              onClose={onClose}
              step={step}
              stepsAmount={screensOrder.length}
              agentMeta={directToAgent}
              universityMeta={directToUniversity}
            />
            <View style={styles.steps}>
              <EnhancedRequestNavigator />
            </View>
            <EnhancedRequestFooter
              step={step}
              stepsAmount={screensOrder.length}
              onBackPress={limitedBack}
              onNextPress={limitedNext}
              onDonePress={limitedNext}
              onLayout={(footerLayout) => actions.update({ footerLayout })}
            />
          </KeyboardAvoidingContainer>
        </SafeArea>
        {step === screensOrder.length ? <RequestSubmitter state={state} onFinish={onFinish} onCancel={actions.cancelCreatingRequestProcess} /> : null}
        <ConfirmSheet
          ref={confirm}
          message={String(t('create_request:cancel_confirm_modal.message'))}
          cancelLabel={String(t('create_request:cancel_confirm_modal.cancel'))}
          confirmLabel={String(t('create_request:cancel_confirm_modal.submit'))}
          onConfirm={() => {
            trackClickCloseRequestConfirmation({ directToAgent });
            navigation.goBack();
          }}
          testID="request-wizard__cancel-confirm"
        />
      </View>
    </EnhancedRequestTabbarContext.Provider>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so its lists scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  column: { flex: 1 },
  steps: { flex: 1 },
});
