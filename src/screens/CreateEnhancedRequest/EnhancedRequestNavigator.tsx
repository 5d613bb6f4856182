import { useLayoutEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  AdditionalDetailsStep,
  CategoriesStep,
  ContactsStep,
  DegreeStep,
  EnrollStep,
  LanguagesStep,
  LocationStep,
  MajorStep,
  navigatorBaseScreensOrder,
  shownStep,
  StudentDegreeStep,
  useEnhancedRequestTabbarContext,
} from '@/requests';
import type { EnhancedRequestStep } from '@/requests';

const Steps = createBottomTabNavigator();

const STEP_SCREENS: Record<EnhancedRequestStep, () => React.JSX.Element> = {
  Categories: CategoriesStep,
  Degree: DegreeStep,
  Major: MajorStep,
  Enroll: EnrollStep,
  Location: LocationStep,
  Languages: LanguagesStep,
  StudentDegree: StudentDegreeStep,
  AdditionalDetails: AdditionalDetailsStep,
  Contacts: ContactsStep,
};

// The steps have no bar of their own: in its place sits this, which keeps the shown route on the
// wizard's step, before the page is drawn again.
function StepSync({ state, navigation }: BottomTabBarProps) {
  const wizard = useEnhancedRequestTabbarContext();
  const wanted = shownStep(wizard);
  const current = state.routes[state.index]?.name;
  useLayoutEffect(() => {
    if (wanted && wanted !== current) navigation.navigate(wanted);
  }, [wanted, current, navigation]);
  return null;
}

const renderSync = (props: BottomTabBarProps) => <StepSync {...props} />;

/** One route per step, created when first shown and kept; only the wizard moves between them. */
export function EnhancedRequestNavigator() {
  return (
    <Steps.Navigator
      initialRouteName="Categories"
      backBehavior="history"
      tabBar={renderSync}
      detachInactiveScreens
      screenOptions={{ headerShown: false, lazy: true, animation: 'shift' }}
    >
      {navigatorBaseScreensOrder.map((name) => (
        <Steps.Screen key={name} name={name} component={STEP_SCREENS[name]} />
      ))}
    </Steps.Navigator>
  );
}
