/*
 * Draws one student request as a screen. Route params are narrowed to typed values and go with the
 * student id into useRequestDetailsData, whose result feeds the header, the provider sections, the
 * detail rows and the banner. useRequestActions takes the same data and supplies the accept,
 * decline and close handlers. Two effects react to that state: one raises a toast for a failed
 * action, the other tracks the view once there is agent data to report. A failure can come from
 * the student's auth data or from the request itself, and reload retries the one that failed.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { useStudentAuthData } from '@/marketplace';
import {
  DirectRequestProvider,
  RequestCreatedBanner,
  RequestDestinations,
  RequestDetailsHeader,
  RequestInfoRow,
  RequestMajors,
  RequestRecentDegree,
  RequestTitleBlock,
  ServiceProvidersSection,
  StudentRequestDegreeLabelKeys,
  StudentRequestEnrollmentLabelKeys,
  trackClickRequestAction,
  useRequestActions,
  useRequestDetailsData,
} from '@/requests';
import type { BannerData } from '@/requests';
import { NetworkDetector } from '@/ui/network';
import { fontWeight, styleSheet } from '@/ui/theme';
import { Toast } from '@/ui/toast';

export interface RequestDetailsProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * The values are unknown because the route is typed with the bare ParamListBase, so the compiler
 * vouches for none of them; the component checks each one at run time before using it.
 */
interface Params {
  id?: unknown;
  isJustCreated?: unknown;
  isDirectRequest?: unknown;
  bannerData?: unknown;
}

/**
 * Prefix joined to a last segment to form a translation key, so `${KEY}degree` asks for the degree
 * label under this screen's namespace.
 */
const KEY = 'requests_display:profile.requests_details_screen.';
const toast = new Toast();

/**
 * Null means there is no banner data at all, while an object yields three strings whatever it
 * holds: { firstName: 'Ann', avatar: 7 } becomes firstName 'Ann' with an empty lastName and
 * avatar.
 */
function bannerDataOf(value: unknown): BannerData | null {
  if (!value || typeof value !== 'object') return null;
  const { firstName, lastName, avatar } = value as Record<string, unknown>;
  const text = (item: unknown) => (typeof item === 'string' ? item : '');
  return { firstName: text(firstName), lastName: text(lastName), avatar: text(avatar) };
}

/** One request of the student: its state, the agents working on it and what the student asked for. */
export function RequestDetails({ navigation, route }: RequestDetailsProps) {
  const params = (route.params ?? {}) as Params;
  // An id that is missing or not a string becomes '', so a numeric 42 is not converted to '42'.
  const requestId = typeof params.id === 'string' ? params.id : '';
  // Compared with true itself, so the text 'true' in a route param does not count.
  const isJustCreated = params.isJustCreated === true;
  // bannerDataOf builds a new object on each call; the memo keeps the same one between renders
  // until the param changes, so the hook below is not handed a fresh object every time.
  const bannerData = useMemo(() => bannerDataOf(params.bannerData), [params.bannerData]);
  const { studentId, meta: student } = useStudentAuthData();
  // isDirect is only what the opener passed. The rest of the component goes by the isDirectRequest
  // that the hook returns.
  const details = useRequestDetailsData({ navigation, studentId, requestId, isJustCreated, isDirect: params.isDirectRequest === true, bannerData });
  const { data, loading, error, refetch, isDirectRequest, agentDataToTrack, categoryNameToHighlight, singleAgentRequest } = details;
  const request = data?.findOneStudentRequest;
  const actions = useRequestActions({ data, requestId, navigation, agentDataToTrack, categoryNameToHighlight });
  // The param only seeds this state: once hideBanner has set it to false, later renders do not
  // bring the banner back.
  const [bannerVisible, setBannerVisible] = useState(isJustCreated);

  // One value for both actions, with the accepting error taking precedence when both are present.
  const failure = actions.acceptingError ?? actions.decliningError;
  // Keyed on the error object, so a redraw with the same failure does not raise the toast again,
  // while a new error object does.
  useEffect(() => {
    if (failure?.message) toast.showError('request_action_error_toast', failure.message);
  }, [failure]);

  useEffect(() => {
    // The event waits for both the request and its agent data; an empty object means there is
    // nothing to report yet. A change in any of the three dependencies runs the check again.
    if (!request || Object.keys(agentDataToTrack).length === 0) return;
    track(EVENTS.VIEWED_CERTAIN_REQUEST, { ...agentDataToTrack, 'Request ID': request.id, 'Request Process': [isDirectRequest ? 'Direct Request' : 'Generic Request'] });
  }, [request, agentDataToTrack, isDirectRequest]);

  const onGoBack = () => {
    navigation.goBack();
    trackClickRequestAction({ agentDataToTrack, isDirectRequest, studentRequestId: request?.id ?? '', clickedPosition: 'Back' });
  };
  // Without the student's marketplace id the request is never asked for: that failure is the screen's too.
  const studentFailed = !student.loading && Boolean(student.error);
  // The promise's rejection is swallowed here because the screen draws a failure from the error
  // fields of the two hooks, not from this call; without the catch it would surface as an
  // unhandled rejection.
  const reload = () => void (studentFailed ? student.refetch() : refetch()).catch(() => undefined);
  // A revoke the server refused leaves the request as it was, its menu back, without a message.
  const onCloseStudentRequest = () => void actions.onCloseStudentRequest({ studentRequestId: request?.id ?? '', isDirectRequest: request?.directRequest === true });

  const agent = singleAgentRequest?.agent;
  // Stays undefined for a generic request, and for a direct one until its agent is in.
  const directAgentFullName = request?.directRequest && agent ? `${agent.firstName ?? ''} ${agent.lastName ?? ''}` : undefined;
  // The request's error counts only when nothing is loading, so an error left from the last
  // attempt is not shown as a failure while a retry runs. studentFailed already carries the same
  // condition.
  const failed = studentFailed || (!loading && Boolean(error?.message));
  // The header and the banner sit outside NetworkDetector, so the way back does not depend on the
  // request having loaded. Inside it nothing is drawn until there is a request, and each detail
  // block appears only when its field has a value.
  return (
    <View style={styles.screen} testID="request-details">
      <RequestDetailsHeader
        onGoBack={onGoBack}
        showCloseBtn={details.showCloseBtn}
        onCloseStudentRequest={onCloseStudentRequest}
        isClosingRequest={actions.isClosingRequest}
        directAgentFullName={directAgentFullName}
      />
      <NetworkDetector
        isLoading={loading || student.loading}
        isFetchingError={failed}
        reload={reload}
        onNetworkChange={(online) => {
          // Coming back online retries only after a failure; a request already on the screen is
          // not fetched again.
          if (online && failed) reload();
        }}
      >
        {request ? (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="request-details__scroll">
            <RequestTitleBlock name={details.requestCategoryName} status={request.studentRequestStatus?.name} createdAt={request.createdAt} />
            {!isDirectRequest ? (
              <ServiceProvidersSection
                acceptedProviders={details.acceptedRequests}
                serviceProviders={details.activeRequests}
                categoryNameToHighlight={categoryNameToHighlight}
                numberOfPossibleAcceptedAgentRequests={details.numberOfPossibleAcceptedAgentRequests?.numberOfPossibleAcceptedAgentRequests}
                isAcceptingRequest={actions.isAcceptingRequest}
                isDecliningRequest={actions.isDecliningRequest}
                requestIndexProcessing={actions.requestIndexProcessing}
                onAcceptAgentRequest={(decision) => void actions.onAcceptAgentRequest(decision)}
                onDeclineAgentRequest={(decision) => void actions.onDeclineAgentRequest(decision)}
                studentRequestId={request.id ?? ''}
                status={request.studentRequestStatus?.name}
              />
            ) : agent ? (
              <DirectRequestProvider
                agent={agent}
                isAccepted={singleAgentRequest?.requestStatus?.name === 'Accepted'}
                status={request.studentRequestStatus?.name}
                handleCreateGenericRequest={actions.handleCreateGenericRequest}
                categoryNameToHighlight={categoryNameToHighlight}
              />
            ) : null}
            <View style={styles.details} testID="request-details__blocks">
              <Text style={styles.heading}>{t(`${KEY}request_details`)}</Text>
              {request.destinationCountries?.length || request.universitySelections?.length ? (
                <RequestDestinations destinations={request.destinationCountries ?? []} universitySelections={request.universitySelections ?? []} />
              ) : null}
              {request.degree ? (
                <RequestInfoRow label={String(t(`${KEY}degree`))} message={String(t(StudentRequestDegreeLabelKeys[request.degree] ?? request.degree))} testID="request-details__degree" />
              ) : null}
              {details.majors.length ? <RequestMajors majorCategories={details.majors} /> : null}
              {request.studentDegree?.country ? (
                <RequestRecentDegree
                  country={request.studentDegree.country}
                  degree={request.studentDegree.degreeName}
                  score={request.studentDegree.yourScore}
                  maxScore={request.studentDegree.maxGradingSystemScore}
                />
              ) : null}
              {request.enrollmentDate ? (
                <RequestInfoRow
                  label={String(t(`${KEY}enrollment_date`))}
                  message={String(t(StudentRequestEnrollmentLabelKeys[request.enrollmentDate] ?? request.enrollmentDate))}
                  testID="request-details__enrollment"
                />
              ) : null}
              {request.description ? <RequestInfoRow label={String(t(`${KEY}description`))} message={request.description} withoutBorder testID="request-details__description" /> : null}
            </View>
          </ScrollView>
        ) : null}
      </NetworkDetector>
      <RequestCreatedBanner visible={bannerVisible} hideBanner={() => setBannerVisible(false)} {...details.bannerProps} />
    </View>
  );
}

const styles = styleSheet.create({
  // A card grows with its content on the web: the screen is pinned to the card's edges so it scrolls.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  scroll: { flex: 1 },
  content: { paddingBottom: 64 },
  details: { paddingHorizontal: 16, paddingTop: 24 },
  heading: { ...fontWeight(18, 26, '$colorTundora', '_demiBold') },
});
