// The bindings of the marketplace's operations over the cached GraphQL client: for each query one
// that runs while a screen shows it and one that runs on demand, for each mutation one that runs on
// demand. Options are laid over empty defaults, so the client's own defaults apply (cache-first,
// no network-status notices, an answer with errors is a failure).
import { useLazyQuery, useMutation, useQuery } from '@apollo/client';
import type { DocumentNode, LazyQueryHookOptions, MutationHookOptions, OperationVariables, QueryHookOptions } from '@apollo/client';
import * as documents from './documents';
import type {
  AdmAssistUniversity,
  AgentCertificate,
  AgentRequest,
  AgentReview,
  AgentService,
  AgentType,
  AgentWhere,
  CancelStudentRequestInput,
  ContactAvailability,
  CountryType,
  CreateStudentContactsInput,
  CreateStudentDegreeInput,
  CreateStudentRequestInput,
  CreateUniversitySelectionInput,
  CustomServiceCategoryType,
  GetFileProperties,
  IdLink,
  LanguageType,
  ListPage,
  ListQuery,
  Location,
  MajorCategoryType,
  NationalityType,
  RequestSourceType,
  RequestStatusType,
  SearchHit,
  ServiceCategoryType,
  ServicePackage,
  StudentDegree,
  StudentInfo,
  StudentRequest,
  StudentRequestStatusType,
  UniversitySearchHit,
  UpdateStudentInput,
  UserIdAnswer,
} from './types';

/**
 * Combined with the optional marks below, a reader has to expect a field that is null as well as
 * one that is absent.
 */
type Maybe<T> = T | null | undefined;
type Direction = 'ASC' | 'DESC';

/**
 * Shared by all the bindings: an entry added here would reach each query and mutation at once,
 * unless the caller sets the same option.
 */
const defaultOptions = {} as const;

/**
 * Ties one document to its pair of hooks. The parameter is a plain DocumentNode, so Data and
 * Variables are the word of whoever writes the call; when a document changes, its types here must
 * be changed by hand.
 */
function queryBindings<Data, Variables extends OperationVariables>(document: DocumentNode) {
  // A React hook, so it has to be called on each render in the same order. The options stay
  // optional in the type even where the document needs variables, so the compiler does not remind
  // a caller who leaves them out.
  function useBoundQuery(options?: QueryHookOptions<Data, Variables>) {
    // The later spread wins, and this holds for a key given as undefined too: it replaces the
    // default rather than falling back to it.
    return useQuery<Data, Variables>(document, { ...defaultOptions, ...options });
  }
  // Calling the hook sends nothing. It returns the function that does, and variables may be given
  // either here or to that function.
  function useBoundLazyQuery(options?: LazyQueryHookOptions<Data, Variables>) {
    return useLazyQuery<Data, Variables>(document, { ...defaultOptions, ...options });
  }
  // The const assertion keeps this a tuple, so each destructured name gets its own hook's type. A
  // plain array would give both names the union of the two. The order matters: the running hook
  // first, the on-demand one second.
  return [useBoundQuery, useBoundLazyQuery] as const;
}

/**
 * Gives a single hook, whose result starts with the sending function. Options such as
 * refetchQueries can be set on the hook or on a single send, as the test does through accept[0].
 */
function mutationBinding<Data, Variables extends OperationVariables>(document: DocumentNode) {
  return function useBoundMutation(options?: MutationHookOptions<Data, Variables>) {
    return useMutation<Data, Variables>(document, { ...defaultOptions, ...options });
  };
}

// ---- variables and answers ----

export type AgentQueryInput = ListQuery<AgentWhere, never>;
/**
 * Shared by the agent list, its count and the services search, so one variables object can feed
 * all three.
 */
export interface AgentsQueryVariables { query: AgentQueryInput }
/**
 * The key has to equal the field's name or alias in the document. The client hands the answer over
 * under that name, and a mismatch would read as undefined without a type error. The same goes for
 * the other answer types here.
 */
export interface FindAllAgentsQuery { agents?: Maybe<ListPage<AgentType>> }
/**
 * With never as the item type, code that tries to read a row out of a count answer does not
 * compile.
 */
export interface FindAllAgentsCountQuery { agents?: Maybe<ListPage<never>> }
export interface SearchForAllAgentsServicesQuery { agents?: Maybe<ListPage<AgentType>> }
/**
 * GraphQL variables are matched by name. This query takes agentId while the short info below takes
 * id, so their variables cannot be exchanged.
 */
export interface FindOneAgentQueryVariables { agentId: string }
export interface FindOneAgentQuery { info?: Maybe<AgentType> }
export interface FindOneAgentShortInfoQueryVariables { id: string }
/**
 * Both id and id1 are required by the type, so filling in only one of them does not compile.
 */
export interface AgentHomeTabInfoQueryVariables { id: string; id1: string; take?: number; certificateImageProps?: GetFileProperties }
/**
 * Three lists of facts come in one answer, and each part may be null by itself, so a screen has to
 * check them one by one. The countries come as a page, the certificates as a bare list.
 */
export interface AgentHomeTabInfoQuery {
  info?: Maybe<AgentType>;
  countries?: Maybe<ListPage<CountryType>>;
  certificates?: Maybe<readonly AgentCertificate[]>;
}
export interface FindAgentForAnalyticQuery { response?: Maybe<AgentType> }
export interface CheckAgentForAvailableContactQuery { result?: Maybe<ContactAvailability> }
export interface FindAllCountriesByAgentQueryVariables { agentId: string; take?: number }
export interface FindAllCountriesByAgentQuery { countries?: Maybe<ListPage<CountryType>> }
export interface FindAllCertificatesByAgentQueryVariables { agentId: string; take?: number; certificateImageProps?: GetFileProperties }
/**
 * A bare list and not a page, so there is no items field to go through, unlike the countries
 * above.
 */
export interface FindAllCertificatesByAgentQuery { certificates?: Maybe<readonly AgentCertificate[]> }
/**
 * The filter takes a list of links; a single agent is passed as a list of one.
 */
export interface FindAllAgentRequestsQueryVariables { query: ListQuery<{ agents?: IdLink[] }, never> }
export interface FindAllAgentRequestsQuery { agentRequests?: Maybe<ListPage<AgentRequest>> }
/**
 * The agent is named beside the query and not in its filter. With never for both type arguments,
 * neither a filter nor an order can be given, which leaves paging.
 */
export interface FindAllReviewsByAgentQueryVariables { agentId: string; query: ListQuery<never, never> }
export interface FindAllReviewsByAgentQuery { findAllReviewsByAgent?: Maybe<ListPage<AgentReview>> }

/**
 * The image properties are required here, while the certificate queries leave theirs optional.
 */
export interface FindAllAgentServicesByAgentQueryVariables { agent: IdLink; query: ListQuery<never, never>; imageProps: GetFileProperties }
export interface FindAllAgentServicesByAgentQuery { agentServices?: Maybe<ListPage<AgentService>> }
/**
 * Takes a plain id and no image properties, and its answer sits under another key than the one
 * above. Swapping the two hooks means changing both the variables and the reads.
 */
export interface FindAllAgentServiceQueryVariables { id: string; query: ListQuery<never, never> }
export interface FindAllAgentServiceQuery { findAllAgentServicesByAgent?: Maybe<ListPage<AgentService>> }
export interface FindOneAgentServiceQueryVariables { id: string; imageProps: GetFileProperties }
export interface FindOneAgentServiceQuery { service?: Maybe<AgentService> }
/**
 * Name is the one field the packages can be ordered by; a filter cannot be given.
 */
export interface FindAllServicePackagesByAgentQueryVariables { agent: IdLink; query: ListQuery<never, { name?: Direction }> }
export interface FindAllServicePackagesByAgentQuery { packages?: Maybe<ListPage<ServicePackage>> }
export interface FindLastServicePackageByAgentQueryVariables { agent: IdLink }
/**
 * Even a single last package arrives as a page under packages, so it has to be taken out of the
 * items, which may be empty.
 */
export type FindLastServicePackageByAgentQuery = FindAllServicePackagesByAgentQuery;
/**
 * The filter and the order are both optional inside their types, so a query may leave out used and
 * name.
 */
export interface FindAllServiceCategoriesQueryVariables { query: ListQuery<{ used?: boolean }, { name?: Direction }> }
export interface FindAllServiceCategoriesQuery { serviceCategories?: Maybe<ListPage<ServiceCategoryType>> }
/**
 * Adds the agent beside the same query, so a filter and order built for the general category list
 * can be reused.
 */
export interface FindAllServiceCategoriesByAgentQueryVariables extends FindAllServiceCategoriesQueryVariables { agent: IdLink }
export interface FindAllAcceptedCustomServiceCategoriesByAgentQueryVariables { agent: IdLink }
export interface FindAllAcceptedCustomServiceCategoriesByAgentQuery { customServiceCategories?: Maybe<readonly CustomServiceCategoryType[]> }
export interface FindAllServicesFromSelectedAgentsQueryVariables { ids: string[] }
/**
 * The answer is a bare list of agents, neither a page nor a list of services.
 */
export interface FindAllServicesFromSelectedAgentsQuery { agents?: Maybe<readonly AgentType[]> }

/**
 * Both parts default to never, so a list accepts a filter or an order only where its binding opens
 * one. Languages open both, major categories only the order, and locations only the filter.
 */
export interface AllItemsQueryVariables<Where = never, Order = never> { query: ListQuery<Where, Order> }
export interface FindAllCountriesQuery { countries?: Maybe<ListPage<CountryType>> }
export interface FindAllLanguagesQuery { languages?: Maybe<ListPage<LanguageType>> }
export interface FindAllMajorCategoriesQuery { findAllMajorCategories?: Maybe<ListPage<MajorCategoryType>> }
export interface FindAllRequestSourcesQuery { requestSources?: Maybe<ListPage<RequestSourceType>> }
export interface FindAllRequestStatusesQuery { requestStatuses?: Maybe<ListPage<RequestStatusType>> }
export interface FindAllNationalitiesQuery { nationalities?: Maybe<ListPage<NationalityType>> }
export interface FindAllLocationsQuery { result?: Maybe<ListPage<Location>> }
/**
 * Search variables are wrapped once more than list variables: a country search sends { input: {
 * string: 'ire' } }.
 */
export interface SearchInputVariables<Input> { input: Input }
export interface SearchCountriesQuery { searchCountries?: Maybe<readonly SearchHit[]> }
export interface SearchLanguagesQuery { searchLanguages?: Maybe<readonly SearchHit[]> }
/**
 * Skip and take ask for the cities page by page. Pages may repeat a city already held, and
 * mergeCities drops such repeats by id.
 */
export interface SearchCitiesInput { string: string; countryId?: string; skip?: number; take?: number }
export interface SearchCitiesQuery { searchCities?: Maybe<readonly SearchHit[]> }

/**
 * Image properties may be left out for the list, but the query for one university below requires
 * them.
 */
export interface FindAllUniversitiesQueryVariables { query: ListQuery<{ country?: IdLink }, never>; imageProps?: GetFileProperties }
export interface FindAllUniversitiesQuery { universities?: Maybe<ListPage<AdmAssistUniversity>> }
/**
 * University hits have a type of their own, so code written for the country, language and city
 * hits does not fit them as it stands.
 */
export interface SearchUniversityQuery { result?: Maybe<readonly UniversitySearchHit[]> }
export interface FindOneUniversityQueryVariables { universityId: string; imageProps: GetFileProperties }
export interface FindOneUniversityQuery { university?: Maybe<AdmAssistUniversity> }

export interface GetUserIdQuery { result?: Maybe<UserIdAnswer> }
/**
 * For queries that look something up by its student. Those that start from the record's own id
 * take IdVariables instead.
 */
export interface StudentIdVariables { studentId: string }
export interface FindStudentInfoQuery { info?: Maybe<StudentInfo> }
export interface FindOneStudentDegreeByStudentQuery { studentDegree?: Maybe<StudentDegree> }
/**
 * Used by both the request list and its count. A student is passed as a link inside a list, and
 * the creation time is the one field to order by.
 */
export interface StudentRequestsQueryVariables { query: ListQuery<{ students?: IdLink[] }, { createdAt?: Direction }> }
export interface FindAllStudentRequestsQuery { studentRequests?: Maybe<ListPage<StudentRequest>> }
export interface FindStudentRequestsCountQuery { result?: Maybe<ListPage<never>> }
export interface IdVariables { id: string }
export interface FindOneStudentRequestQuery { findOneStudentRequest?: Maybe<StudentRequest> }
/**
 * Zero is a real answer here, so test for null or undefined and not for a falsy value.
 */
export interface NumberOfPossibleAcceptedAgentRequestsQuery { numberOfPossibleAcceptedAgentRequests?: Maybe<number> }

export interface CloseStudentRequestManuallyByStudentMutationVariables { cancelStudentRequestInput: CancelStudentRequestInput }
/**
 * The one mutation here whose answer carries a status; the others give back an id at most.
 */
export interface CloseStudentRequestManuallyByStudentMutation { closeStudentRequestManuallyByStudent?: Maybe<{ studentRequestStatus?: Maybe<StudentRequestStatusType> }> }
export interface AcceptAgentsRequestByStudentMutationVariables { agentRequest: IdLink }
/**
 * An id by itself changes no other field in the client's cache. A screen that shows the accepted
 * offer or its request needs a refetch to see the new state.
 */
export interface AcceptAgentsRequestByStudentMutation { acceptAgentsRequestByStudent?: Maybe<{ id?: Maybe<string> }> }
/**
 * Declining needs links to both the request and the offer, while accepting takes the offer alone.
 */
export interface DeclineAgentsRequestByStudentMutationVariables { studentRequest: IdLink; agentRequest: IdLink }
export interface DeclineAgentsRequestByStudentMutation { declineAgentsRequestByStudent?: Maybe<{ id?: Maybe<string> }> }
/**
 * The variable's name differs from one mutation to the next. It must be the one the document
 * declares, so this input cannot be sent under the name input.
 */
export interface CreateStudentRequestMutationVariables { createStudentRequestInput: CreateStudentRequestInput }
export interface CreateStudentRequestMutation { createStudentRequest?: Maybe<{ id?: Maybe<string> }> }
/**
 * Here the variable is plainly called input, and the answer comes back under result.
 */
export interface CreateUniversitySelectionMutationVariables { input: CreateUniversitySelectionInput }
export interface CreateUniversitySelectionMutation { result?: Maybe<{ id?: Maybe<string> }> }
export interface UpdateStudentMutationVariables { updateStudentInput: UpdateStudentInput }
export interface UpdateStudentMutation { updateStudent?: Maybe<{ id?: Maybe<string> }> }
export interface CreateStudentDegreeMutationVariables { createStudentDegreeInput: CreateStudentDegreeInput }
export interface CreateStudentDegreeMutation { createStudentDegree?: Maybe<{ id?: Maybe<string> }> }
export interface CreateStudentContactsMutationVariables { createStudentContactsInput: CreateStudentContactsInput }
export interface CreateStudentContactsMutation { createStudentContacts?: Maybe<{ id?: Maybe<string> }> }

// ---- agents ----

export const [useFindAllAgentsQuery, useFindAllAgentsLazyQuery] =
  queryBindings<FindAllAgentsQuery, AgentsQueryVariables>(documents.FindAllAgentsDocument);
/**
 * Takes the list's variables, but gives no rows to read.
 */
export const [useFindAllAgentsCountQuery, useFindAllAgentsCountLazyQuery] =
  queryBindings<FindAllAgentsCountQuery, AgentsQueryVariables>(documents.FindAllAgentsCountDocument);
export const [useSearchForAllAgentsServicesQuery, useSearchForAllAgentsServicesLazyQuery] =
  queryBindings<SearchForAllAgentsServicesQuery, AgentsQueryVariables>(documents.SearchForAllAgentsServicesDocument);
export const [useFindOneAgentQuery, useFindOneAgentLazyQuery] =
  queryBindings<FindOneAgentQuery, FindOneAgentQueryVariables>(documents.FindOneAgentDocument);
/**
 * Reuses the full agent's answer type, so the type does not tell which fields this document
 * selects; check the document before reading another one.
 */
export const [useFindOneAgentShortInfoQuery, useFindOneAgentShortInfoLazyQuery] =
  queryBindings<FindOneAgentQuery, FindOneAgentShortInfoQueryVariables>(documents.FindOneAgentShortInfoDocument);
export const [useAgentHomeTabInfoQuery, useAgentHomeTabInfoLazyQuery] =
  queryBindings<AgentHomeTabInfoQuery, AgentHomeTabInfoQueryVariables>(documents.AgentHomeTabInfoDocument);
/**
 * The agent is passed as id and comes back under response, not info.
 */
export const [useFindAgentForAnalyticQuery, useFindAgentForAnalyticLazyQuery] =
  queryBindings<FindAgentForAnalyticQuery, IdVariables>(documents.FindAgentForAnalyticDocument);
/**
 * Borrows the variables of the full agent query, so the id goes in as agentId. The answer tells
 * about contact availability and holds no agent.
 */
export const [useCheckAgentForAvailableContactQuery, useCheckAgentForAvailableContactLazyQuery] =
  queryBindings<CheckAgentForAvailableContactQuery, FindOneAgentQueryVariables>(documents.CheckAgentForAvailableContactDocument);
export const [useFindAllCountriesByAgentQuery, useFindAllCountriesByAgentLazyQuery] =
  queryBindings<FindAllCountriesByAgentQuery, FindAllCountriesByAgentQueryVariables>(documents.FindAllCountriesByAgentDocument);
export const [useFindAllCertificatesByAgentQuery, useFindAllCertificatesByAgentLazyQuery] =
  queryBindings<FindAllCertificatesByAgentQuery, FindAllCertificatesByAgentQueryVariables>(documents.FindAllCertificatesByAgentDocument);
export const [useFindAllAgentRequestsQuery, useFindAllAgentRequestsLazyQuery] =
  queryBindings<FindAllAgentRequestsQuery, FindAllAgentRequestsQueryVariables>(documents.FindAllAgentRequestsDocument);
export const [useFindAllReviewsByAgentQuery, useFindAllReviewsByAgentLazyQuery] =
  queryBindings<FindAllReviewsByAgentQuery, FindAllReviewsByAgentQueryVariables>(documents.FindAllReviewsByAgentDocument);

// ---- services, packages and categories ----

export const [useFindAllAgentServicesByAgentQuery, useFindAllAgentServicesByAgentLazyQuery] =
  queryBindings<FindAllAgentServicesByAgentQuery, FindAllAgentServicesByAgentQueryVariables>(documents.FindAllAgentServicesByAgentDocument);
export const [useFindAllAgentServiceQuery, useFindAllAgentServiceLazyQuery] =
  queryBindings<FindAllAgentServiceQuery, FindAllAgentServiceQueryVariables>(documents.FindAllAgentServiceDocument);
export const [useFindOneAgentServiceQuery, useFindOneAgentServiceLazyQuery] =
  queryBindings<FindOneAgentServiceQuery, FindOneAgentServiceQueryVariables>(documents.FindOneAgentServiceDocument);
export const [useFindAllServicePackagesByAgentQuery, useFindAllServicePackagesByAgentLazyQuery] =
  queryBindings<FindAllServicePackagesByAgentQuery, FindAllServicePackagesByAgentQueryVariables>(documents.FindAllServicePackagesByAgentDocument);
/**
 * Takes no query part: neither the order nor the number of packages is up to the caller.
 */
export const [useFindLastServicePackageByAgentQuery, useFindLastServicePackageByAgentLazyQuery] =
  queryBindings<FindLastServicePackageByAgentQuery, FindLastServicePackageByAgentQueryVariables>(documents.FindLastServicePackageByAgentDocument);
export const [useFindAllServiceCategoriesQuery, useFindAllServiceCategoriesLazyQuery] =
  queryBindings<FindAllServiceCategoriesQuery, FindAllServiceCategoriesQueryVariables>(documents.FindAllServiceCategoriesDocument);
/**
 * Shares its answer type with the general list above, so the same reading code serves both; only
 * the variables differ, by the added agent.
 */
export const [useFindAllServiceCategoriesByAgentQuery, useFindAllServiceCategoriesByAgentLazyQuery] =
  queryBindings<FindAllServiceCategoriesQuery, FindAllServiceCategoriesByAgentQueryVariables>(documents.FindAllServiceCategoriesByAgentDocument);
export const [useFindAllAcceptedCustomServiceCategoriesByAgentQuery, useFindAllAcceptedCustomServiceCategoriesByAgentLazyQuery] =
  queryBindings<FindAllAcceptedCustomServiceCategoriesByAgentQuery, FindAllAcceptedCustomServiceCategoriesByAgentQueryVariables>(
    documents.FindAllAcceptedCustomServiceCategoriesByAgentDocument,
  );
export const [useFindAllServicesFromSelectedAgentsQuery, useFindAllServicesFromSelectedAgentsLazyQuery] =
  queryBindings<FindAllServicesFromSelectedAgentsQuery, FindAllServicesFromSelectedAgentsQueryVariables>(documents.FindAllServicesFromSelectedAgentsDocument);

// ---- reference lists and search ----

export const [useFindAllCountriesQuery, useFindAllCountriesLazyQuery] =
  queryBindings<FindAllCountriesQuery, AllItemsQueryVariables>(documents.FindAllCountriesDocument);
/**
 * LanguageAutocomplete uses the running hook with the order { name: 'ASC' } and adds { used: true
 * } when only languages in use are wanted.
 */
export const [useFindAllLanguagesQuery, useFindAllLanguagesLazyQuery] =
  queryBindings<FindAllLanguagesQuery, AllItemsQueryVariables<{ used?: boolean }, { name?: Direction }>>(documents.FindAllLanguagesDocument);
/**
 * The first never closes the filter, so major categories can be ordered by name but not narrowed.
 */
export const [useFindAllMajorCategoriesQuery, useFindAllMajorCategoriesLazyQuery] =
  queryBindings<FindAllMajorCategoriesQuery, AllItemsQueryVariables<never, { name?: Direction }>>(documents.FindAllMajorCategoriesDocument);
export const [useFindAllRequestSourcesQuery, useFindAllRequestSourcesLazyQuery] =
  queryBindings<FindAllRequestSourcesQuery, AllItemsQueryVariables>(documents.FindAllRequestSourcesDocument);
export const [useFindAllRequestStatusesQuery, useFindAllRequestStatusesLazyQuery] =
  queryBindings<FindAllRequestStatusesQuery, AllItemsQueryVariables>(documents.FindAllRequestStatusesDocument);
export const [useFindAllNationalitiesQuery, useFindAllNationalitiesLazyQuery] =
  queryBindings<FindAllNationalitiesQuery, AllItemsQueryVariables>(documents.FindAllNationalitiesDocument);
/**
 * Locations can be narrowed by city but not ordered. The answer sits under result and not under a
 * key named after the list.
 */
export const [useFindAllLocationsQuery, useFindAllLocationsLazyQuery] =
  queryBindings<FindAllLocationsQuery, AllItemsQueryVariables<{ city?: IdLink }>>(documents.FindAllLocationsDocument);
export const [useSearchCountriesQuery, useSearchCountriesLazyQuery] =
  queryBindings<SearchCountriesQuery, SearchInputVariables<{ string: string }>>(documents.SearchCountriesDocument);
export const [useSearchLanguagesQuery, useSearchLanguagesLazyQuery] =
  queryBindings<SearchLanguagesQuery, SearchInputVariables<{ string: string }>>(documents.SearchLanguagesDocument);
/**
 * The running hook asks again whenever its variables change, so text bound to it directly would
 * send a search for each keystroke; useDebouncedValue is there to let it settle first.
 */
export const [useSearchCitiesQuery, useSearchCitiesLazyQuery] =
  queryBindings<SearchCitiesQuery, SearchInputVariables<SearchCitiesInput>>(documents.SearchCitiesDocument);

// ---- universities ----

export const [useFindAllUniversitiesQuery, useFindAllUniversitiesLazyQuery] =
  queryBindings<FindAllUniversitiesQuery, FindAllUniversitiesQueryVariables>(documents.FindAllUniversitiesDocument);
export const [useSearchUniversityQuery, useSearchUniversityLazyQuery] =
  queryBindings<SearchUniversityQuery, SearchInputVariables<{ string: string }>>(documents.SearchUniversityDocument);
export const [useFindOneUniversityQuery, useFindOneUniversityLazyQuery] =
  queryBindings<FindOneUniversityQuery, FindOneUniversityQueryVariables>(documents.FindOneUniversityDocument);

// ---- the student and the student's requests ----

export const [useGetUserIdQuery, useGetUserIdLazyQuery] = queryBindings<GetUserIdQuery, Record<string, never>>(documents.GetUserIdDocument);
export const [useFindStudentInfoQuery, useFindStudentInfoLazyQuery] =
  queryBindings<FindStudentInfoQuery, StudentIdVariables>(documents.FindStudentInfoDocument);
/**
 * Looked up by the student's id and not by the degree's own; the answer may be null.
 */
export const [useFindOneStudentDegreeByStudentQuery, useFindOneStudentDegreeByStudentLazyQuery] =
  queryBindings<FindOneStudentDegreeByStudentQuery, StudentIdVariables>(documents.FindOneStudentDegreeByStudentDocument);
export const [useFindAllStudentRequestsQuery, useFindAllStudentRequestsLazyQuery] =
  queryBindings<FindAllStudentRequestsQuery, StudentRequestsQueryVariables>(documents.FindAllStudentRequestsDocument);
/**
 * Giving it the list's own variables keeps the count on the same filter as the rows shown.
 */
export const [useFindStudentRequestsCountQuery, useFindStudentRequestsCountLazyQuery] =
  queryBindings<FindStudentRequestsCountQuery, StudentRequestsQueryVariables>(documents.FindStudentRequestsCountDocument);
/**
 * To read a shown request again after a mutation, refetchQueries must name the operation as
 * findOneStudentRequest. The spelling with a capital F matches nothing and leaves the screen with
 * the old data.
 */
export const [useFindOneStudentRequestQuery, useFindOneStudentRequestLazyQuery] =
  queryBindings<FindOneStudentRequestQuery, IdVariables>(documents.FindOneStudentRequestDocument);
export const [useNumberOfPossibleAcceptedAgentRequestsQuery, useNumberOfPossibleAcceptedAgentRequestsLazyQuery] =
  queryBindings<NumberOfPossibleAcceptedAgentRequestsQuery, IdVariables>(documents.NumberOfPossibleAcceptedAgentRequestsDocument);

// ---- mutations ----

export const useCloseStudentRequestManuallyByStudentMutation = mutationBinding<
  CloseStudentRequestManuallyByStudentMutation,
  CloseStudentRequestManuallyByStudentMutationVariables
>(documents.CloseStudentRequestManuallyByStudentDocument);
/**
 * The link holds the id of the agent's offer, not that of the student's request. Pass
 * awaitRefetchQueries as well when the next step relies on the request having been read again.
 */
export const useAcceptAgentsRequestByStudentMutation = mutationBinding<AcceptAgentsRequestByStudentMutation, AcceptAgentsRequestByStudentMutationVariables>(
  documents.AcceptAgentsRequestByStudentDocument,
);
/**
 * Both links have the same type, so the compiler cannot notice the request's id and the offer's id
 * being swapped.
 */
export const useDeclineAgentsRequestByStudentMutation = mutationBinding<DeclineAgentsRequestByStudentMutation, DeclineAgentsRequestByStudentMutationVariables>(
  documents.DeclineAgentsRequestByStudentDocument,
);
/**
 * The new request's id may be missing from the answer, so check it before using it in a later
 * call.
 */
export const useCreateStudentRequestMutation = mutationBinding<CreateStudentRequestMutation, CreateStudentRequestMutationVariables>(
  documents.CreateStudentRequestDocument,
);
export const useCreateUniversitySelectionMutation = mutationBinding<CreateUniversitySelectionMutation, CreateUniversitySelectionMutationVariables>(
  documents.CreateUniversitySelectionDocument,
);
export const useUpdateStudentMutation = mutationBinding<UpdateStudentMutation, UpdateStudentMutationVariables>(documents.UpdateStudentDocument);
export const useCreateStudentDegreeMutation = mutationBinding<CreateStudentDegreeMutation, CreateStudentDegreeMutationVariables>(
  documents.CreateStudentDegreeDocument,
);
/**
 * Like the other create mutations, it gives back at most an id; lists already on screen do not
 * gain the new record from that alone.
 */
export const useCreateStudentContactsMutation = mutationBinding<CreateStudentContactsMutation, CreateStudentContactsMutationVariables>(
  documents.CreateStudentContactsDocument,
);
