// The two steps that are a column of tiles: the degree wanted and when to enrol.
import { View } from 'react-native';
import { t } from '@/i18n';
import { StudentRequestDegree, StudentRequestEnrollmentDate } from '@/marketplace';
import { px, styleSheet } from '@/ui/theme';
import { trackDegreePress, trackEnrollDatePress, useEnhancedRequestTabbarContext } from '../wizard';
import { OptionTile } from './OptionTile';
import { StepLayout } from './StepLayout';
import { usePublishNext, useStepNext } from './stepNext';

/**
 * The keys are typed as plain strings, so the compiler will not notice a degree that has no label.
 * Each entry of DEGREES needs a line here, or t is called with undefined.
 */
export const StudentRequestDegreeLabelKeys: Readonly<Record<string, string>> = {
  [StudentRequestDegree.Other]: 'create_request:expected_degree_step.other',
  [StudentRequestDegree.PhD]: 'create_request:expected_degree_step.phd',
  [StudentRequestDegree.Postgraduate]: 'create_request:expected_degree_step.postgraduate',
  [StudentRequestDegree.Undergraduate]: 'create_request:expected_degree_step.undergraduate',
  [StudentRequestDegree.VocationalTechnology]: 'create_request:expected_degree_step.vocational_technology',
};

/**
 * Must cover each entry of ENROLL_DATES, for the same reason as the degree labels.
 */
export const StudentRequestEnrollmentLabelKeys: Readonly<Record<string, string>> = {
  [StudentRequestEnrollmentDate.NotSure]: 'create_request:enroll_date_step.not_sure',
  [StudentRequestEnrollmentDate.Within6Months]: 'create_request:enroll_date_step.six_months',
  [StudentRequestEnrollmentDate.Within12Months]: 'create_request:enroll_date_step.twelve_months',
  [StudentRequestEnrollmentDate.Within24Months]: 'create_request:enroll_date_step.twenty_four_months',
  [StudentRequestEnrollmentDate.Within36Months]: 'create_request:enroll_date_step.thirty_six_months',
};

/**
 * The order of this list is the order of the tiles on screen.
 */
const DEGREES = [StudentRequestDegree.Other, StudentRequestDegree.PhD, StudentRequestDegree.Postgraduate, StudentRequestDegree.Undergraduate, StudentRequestDegree.VocationalTechnology];
/**
 * Listed by hand so that the undecided answer comes first and the periods then grow from 6 to 36
 * months.
 */
const ENROLL_DATES = [
  StudentRequestEnrollmentDate.NotSure,
  StudentRequestEnrollmentDate.Within6Months,
  StudentRequestEnrollmentDate.Within12Months,
  StudentRequestEnrollmentDate.Within24Months,
  StudentRequestEnrollmentDate.Within36Months,
];

/**
 * Keeps no state of its own: the chosen degree is read from the wizard's context and written back
 * to it, so the active tile follows the stored value.
 */
export function DegreeStep() {
  const { directToAgent, category, expectedDegree, update } = useEnhancedRequestTabbarContext();
  const next = useStepNext();
  // Next stays withheld until a degree is held. A degree stored earlier makes it available from
  // the first render.
  usePublishNext(expectedDegree ? next : undefined);
  return (
    <StepLayout title={`${t('create_request:expected_degree_step.title')}*`} testID="request-step--degree">
      {DEGREES.map((degree, index) => (
        <View key={degree} style={index ? styles.gap : undefined}>
          <OptionTile
            label={String(t(StudentRequestDegreeLabelKeys[degree]))}
            active={expectedDegree === degree}
            onPress={() => {
              // Pressing the active tile again is tracked once more and stores the same value, so
              // a choice can be changed but not cleared.
              trackDegreePress({ directToAgent, categoryName: category?.name, degree });
              update({ expectedDegree: degree });
            }}
            testID={`degree-step__tile--${degree}`}
          />
        </View>
      ))}
    </StepLayout>
  );
}

/**
 * Works as DegreeStep does, with enrollAt as the stored value and its own tracking call.
 */
export function EnrollStep() {
  const { directToAgent, category, enrollAt, update } = useEnhancedRequestTabbarContext();
  const next = useStepNext();
  // Passing undefined keeps Next unavailable while no date is chosen.
  usePublishNext(enrollAt ? next : undefined);
  return (
    <StepLayout title={`${t('create_request:enroll_date_step.title')}*`} testID="request-step--enroll">
      {ENROLL_DATES.map((enroll, index) => (
        <View key={enroll} style={index ? styles.scaledGap : undefined}>
          <OptionTile
            label={String(t(StudentRequestEnrollmentLabelKeys[enroll]))}
            active={enrollAt === enroll}
            onPress={() => {
              trackEnrollDatePress({ directToAgent, categoryName: category?.name, enroll });
              // Storing the date renders the step again, which marks the tile as active and
              // publishes Next.
              update({ enrollAt: enroll });
            }}
            testID={`enroll-step__tile--${enroll}`}
          />
        </View>
      ))}
    </StepLayout>
  );
}

/**
 * The gap goes above a tile and is skipped at index 0, so the first tile sits directly under the
 * title. The enrolment tiles pass their gap through px, while the degree tiles use a plain 16.
 */
const styles = styleSheet.create({
  gap: { marginTop: 16 },
  scaledGap: { marginTop: px(16) },
});
