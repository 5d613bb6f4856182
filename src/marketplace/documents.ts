// Every operation the app sends to the marketplace, one constant document each. Operation names
// are sent exactly as written here, letter case included: refetch lists name them this way. Two
// server fields keep the server's own spelling (checkAgentForAvalibleContact,
// findAllAllAcceptedCustomServiceCategoriesByAgent).
import { gql } from '@apollo/client';
import {
  AgentBasicInfoFieldsFragmentDoc,
  AgentLocationFragmentDoc,
  CountryFragmentDoc,
  CustomServiceCategoryFragmentDoc,
  LanguageFragmentDoc,
  MajorCategoryFragmentDoc,
  MajorFragmentDoc,
  NationalityFragmentDoc,
  PriceFragmentDoc,
  RequestSourceFragmentDoc,
  RequestStatusFragmentDoc,
  ServiceCategoryFragmentDoc,
  StudentContactsFragmentDoc,
  StudentRequestStatusFragmentDoc,
  UniversitySelectionFragmentDoc,
} from './fragments';

// ---- agents ----

export const FindAllAgentsDocument = gql`
  query FindAllAgents($query: AgentQueryInput!) {
    agents: findAllAgents(query: $query) {
      count
      items {
        ...AgentBasicInfoFields
        published
        email
        languages {
          ...Language
        }
        serviceCategories {
          ...ServiceCategory
        }
        customServiceCategories {
          ...CustomServiceCategory
        }
        averageRate
        reviewCount
        getAvatar(imageProps: { avatarHeight: "512", avatarWidth: "512" }) {
          photoUrl
        }
        agentContactsVisibility {
          phone: contactPhone
          additionalPhone
          email
          messenger
          wechat
          whatsapp
          telegram
        }
      }
    }
  }
  ${AgentBasicInfoFieldsFragmentDoc}
  ${LanguageFragmentDoc}
  ${ServiceCategoryFragmentDoc}
  ${CustomServiceCategoryFragmentDoc}
`;

/**
 * Uses the same server field and `agents` alias as FindAllAgents but leaves out the items, so a
 * screen that needs only the number does not load agent records.
 */
export const FindAllAgentsCountDocument = gql`
  query FindAllAgentsCount($query: AgentQueryInput!) {
    agents: findAllAgents(query: $query) {
      count
    }
  }
`;

/**
 * Services come nested under their agent, so a flat list has to be built by the reader: two agents
 * with three services each arrive as two items, not six.
 */
export const SearchForAllAgentsServicesDocument = gql`
  query SearchForAllAgentsServices($query: AgentQueryInput!) {
    agents: findAllAgents(query: $query) {
      items {
        id
        agentServices {
          serviceTitle {
            name
          }
          serviceCategory {
            id
            key
            name
          }
        }
      }
      count
    }
  }
`;

/**
 * The variable is `agentId` although the server argument is `id`; FindOneAgentShortInfo reads the
 * same field but takes `id`, so the variables of the two are not interchangeable. `contactPhone`
 * is renamed to `phone` so that the visibility keys match the channel names used elsewhere.
 */
export const FindOneAgentDocument = gql`
  query FindOneAgent($agentId: String!) {
    info: findOneAgent(id: $agentId) {
      ...AgentBasicInfoFields
      createdAt
      hidden
      verified
      currency
      languages {
        ...Language
      }
      location {
        id
        city {
          id
          name
          country {
            id
            name
          }
        }
        localeLocation {
          name
        }
      }
      email
      averageRate
      reviewCount
      lastVisitDate
      serviceCategories {
        ...ServiceCategory
      }
      agentContactsVisibility {
        phone: contactPhone
        additionalPhone
        email
        telegram
        messenger
        whatsapp
        wechat
      }
      getAvatar(imageProps: { avatarHeight: "512", avatarWidth: "512", bgHeight: "400", bgWidth: "1920" }) {
        photoUrl
        coverPhotoUrl
      }
    }
  }
  ${AgentBasicInfoFieldsFragmentDoc}
  ${LanguageFragmentDoc}
  ${ServiceCategoryFragmentDoc}
`;

/**
 * Shares the `info` alias with FindOneAgent, but the selections differ: this one adds the custom
 * service categories and does not itself name the creation and last visit dates or the location
 * ids. Code moved from one to the other has to be checked against the fields it reads.
 */
export const FindOneAgentShortInfoDocument = gql`
  query FindOneAgentShortInfo($id: String!) {
    info: findOneAgent(id: $id) {
      ...AgentBasicInfoFields
      hidden
      verified
      currency
      languages {
        ...Language
      }
      location {
        city {
          name
          country {
            name
          }
        }
      }
      email
      averageRate
      reviewCount
      serviceCategories {
        ...ServiceCategory
      }
      customServiceCategories {
        ...CustomServiceCategory
      }
      agentContactsVisibility {
        phone: contactPhone
        additionalPhone
        email
        telegram
        messenger
        whatsapp
        wechat
      }
      getAvatar(imageProps: { avatarHeight: "512", avatarWidth: "512", bgHeight: "400", bgWidth: "1920" }) {
        photoUrl
        coverPhotoUrl
      }
    }
  }
  ${AgentBasicInfoFieldsFragmentDoc}
  ${LanguageFragmentDoc}
  ${ServiceCategoryFragmentDoc}
  ${CustomServiceCategoryFragmentDoc}
`;

/**
 * Loads three things for one tab in a single request. The agent's id is sent twice, as `id` and
 * `id1`, because GraphQL does not accept a String! variable where an ID! is expected; both must
 * name the same agent, or the tab would mix two. `take` limits countries and certificates alike,
 * and its default applies only when the variable is left out: an explicit null replaces it.
 */
export const AgentHomeTabInfoDocument = gql`
  query AgentHomeTabInfo($id: String!, $id1: ID!, $take: Float = 99999, $certificateImageProps: GetFileProperties = {}) {
    info: findOneAgent(id: $id) {
      id
      createdAt
      lastVisitDate
      description
      ...AgentLocation
      languages {
        ...Language
      }
      location {
        city {
          country {
            id
          }
        }
      }
    }
    countries: findAllCountriesByAgent(agent: { id: $id1 }, query: { take: $take }) {
      count
      items {
        ...Country
      }
    }
    certificates: findAllCertificatesByAgent(agent: { id: $id1 }, query: { take: $take }, imageProps: $certificateImageProps) {
      url
      id
    }
  }
  ${AgentLocationFragmentDoc}
  ${LanguageFragmentDoc}
  ${CountryFragmentDoc}
`;

/**
 * The agent's own id is not selected, so the caller has to keep the one it asked with. The answer
 * is under `response`, not under `info` as in the other single-agent queries.
 */
export const FindAgentForAnalyticDocument = gql`
  query FindAgentForAnalytic($id: String!) {
    response: findOneAgent(id: $id) {
      languages {
        id
        name
      }
      location {
        city {
          name
          country {
            name
          }
        }
      }
    }
  }
`;

/**
 * The contact keys must equal the channel types, because the contact flow looks up the pressed
 * channel with contacts[type]. A press on "phone" reads contacts.phone, which exists only through
 * the alias of `contactPhone`; without it the lookup would give undefined and no link would open.
 * `allowed` decides between opening the channel and sending the student to the request wizard.
 */
export const CheckAgentForAvailableContactDocument = gql`
  query CheckAgentForAvailableContact($agentId: String!) {
    result: checkAgentForAvalibleContact(agentId: $agentId) {
      allowed
      contacts {
        phone: contactPhone
        additionalPhone
        email
        telegram
        whatsapp
        wechat
        messenger
      }
    }
  }
`;

/**
 * The spread names the fragment and the interpolation below supplies its definition. They have to
 * be added and removed together, since validation rejects an undefined fragment as well as an
 * unused one. With only an agentId given, `take` is sent as 99999.
 */
export const FindAllCountriesByAgentDocument = gql`
  query FindAllCountriesByAgent($agentId: ID!, $take: Float = 99999) {
    countries: findAllCountriesByAgent(agent: { id: $agentId }, query: { take: $take }) {
      count
      items {
        ...Country
      }
    }
  }
  ${CountryFragmentDoc}
`;

/**
 * Certificates arrive as a plain list, without the count and items that the countries have. Both
 * `take` and the image settings have defaults, so an agentId is enough.
 */
export const FindAllCertificatesByAgentDocument = gql`
  query FindAllCertificatesByAgent($agentId: ID!, $take: Float = 99999, $certificateImageProps: GetFileProperties = {}) {
    certificates: findAllCertificatesByAgent(agent: { id: $agentId }, query: { take: $take }, imageProps: $certificateImageProps) {
      url
      id
    }
  }
`;

/**
 * There is no separate agent argument here, so a count for one agent has to be narrowed inside
 * `query`. `agentRequests` is an object holding the count, not a list.
 */
export const FindAllAgentRequestsDocument = gql`
  query FindAllAgentRequests($query: AgentRequestQueryInput!) {
    agentRequests: findAllAgentRequests(query: $query) {
      count
    }
  }
`;

/**
 * The field has no alias, so the answer is read from data.findAllReviewsByAgent. The agent's reply
 * is part of the review itself, and the student comes without an id, which leaves the review's id
 * as the key for a list row.
 */
export const FindAllReviewsByAgentDocument = gql`
  query FindAllReviewsByAgent($agentId: ID!, $query: ReviewQueryInput!) {
    findAllReviewsByAgent(agent: { id: $agentId }, query: $query) {
      count
      items {
        id
        createdAt
        updatedAt
        rate
        message
        agentsReply
        student {
          firstName
          lastName
          location {
            name
            localeLocation {
              name
            }
          }
        }
      }
    }
  }
`;

// ---- services, packages and categories ----

export const FindAllAgentServicesByAgentDocument = gql`
  query FindAllAgentServicesByAgent($agent: LinkAgentInput!, $query: AgentServiceQueryInput!, $imageProps: GetFileProperties!) {
    agentServices: findAllAgentServicesByAgent(agent: $agent, query: $query) {
      count
      items {
        serviceTitle {
          id
          name
        }
        serviceCategory {
          id
          key
          name
        }
        richTextDescription
        plainTextDescription
        price {
          from
          id
          to
          type
        }
        id
        image
        imageUrl(imageProps: $imageProps)
      }
    }
  }
`;

/**
 * A light reading of an agent's services, with ids and prices only. It is easily confused with
 * FindAllAgentServicesByAgent: that one takes an `agent` object and answers under `agentServices`,
 * while this one takes a bare `id` and answers under the server's field name.
 */
export const FindAllAgentServiceDocument = gql`
  query FindAllAgentService($id: ID!, $query: AgentServiceQueryInput!) {
    findAllAgentServicesByAgent(agent: { id: $id }, query: $query) {
      count
      items {
        id
        price {
          ...Price
        }
      }
    }
  }
  ${PriceFragmentDoc}
`;

/**
 * `imageProps` sizes the service's picture only; the agent's avatar has its size fixed in the
 * text. The agent's languages carry just `nativeName` here, so code that expects the fields of the
 * Language fragment cannot use them.
 */
export const FindOneAgentServiceDocument = gql`
  query FindOneAgentService($id: String!, $imageProps: GetFileProperties!) {
    service: findOneAgentService(id: $id) {
      id
      serviceTitle {
        name
        id
      }
      serviceCategory {
        ...ServiceCategory
      }
      agent {
        ...AgentBasicInfoFields
        getAvatar(imageProps: { avatarHeight: "512", avatarWidth: "512" }) {
          photoUrl
        }
        currency
        averageRate
        reviewCount
        languages {
          nativeName
        }
        verified
        hidden
      }
      universitySelections {
        ...UniversitySelection
      }
      imageUrl(imageProps: $imageProps)
      plainTextDescription
      richTextDescription
      price {
        ...Price
      }
    }
  }
  ${ServiceCategoryFragmentDoc}
  ${AgentBasicInfoFieldsFragmentDoc}
  ${UniversitySelectionFragmentDoc}
  ${PriceFragmentDoc}
`;

/**
 * Each package brings the prices of its services and its discount, but no total, so a total has to
 * be worked out from these. The discount's value has to be read together with its type.
 */
export const FindAllServicePackagesByAgentDocument = gql`
  query FindAllServicePackagesByAgent($agent: LinkAgentInput!, $query: ServicePackageQueryInput!) {
    packages: findAllServicePackagesByAgent(agent: $agent, query: $query) {
      count
      items {
        id
        name
        description
        agentServices {
          id
          serviceTitle {
            id
            name
          }
          price {
            ...Price
          }
        }
        discount {
          id
          value
          type
        }
      }
    }
  }
  ${PriceFragmentDoc}
`;

/**
 * Takes a single package, the first by name in ascending order: of "Essay" and "Visa" it returns
 * "Essay", whichever was created later. `items` is still a list, and it is empty for an agent
 * without packages.
 */
export const FindLastServicePackageByAgentDocument = gql`
  query FindLastServicePackageByAgent($agent: LinkAgentInput!) {
    packages: findAllServicePackagesByAgent(query: { take: 1, order: { name: ASC } }, agent: $agent) {
      count
      items {
        name
        id
        createdAt
      }
    }
  }
`;

/**
 * Takes no agent, so narrowing is up to `query`. The result has the same alias and item shape as
 * FindAllServiceCategoriesByAgent, and code that reads one can read the other.
 */
export const FindAllServiceCategoriesDocument = gql`
  query FindAllServiceCategories($query: ServiceCategoryQueryInput!) {
    serviceCategories: findAllServiceCategories(query: $query) {
      count
      items {
        ...ServiceCategory
      }
    }
  }
  ${ServiceCategoryFragmentDoc}
`;

/**
 * Both variables are required: `agent` says whose categories are wanted and `query` carries the
 * list options.
 */
export const FindAllServiceCategoriesByAgentDocument = gql`
  query FindAllServiceCategoriesByAgent($query: ServiceCategoryQueryInput!, $agent: LinkAgentInput!) {
    serviceCategories: findAllServiceCategoriesByAgent(query: $query, agent: $agent) {
      count
      items {
        ...ServiceCategory
      }
    }
  }
  ${ServiceCategoryFragmentDoc}
`;

/**
 * The alias leads directly to a list, with no count or items level, unlike the two category
 * queries above; reading `.items` from it would give undefined.
 */
export const FindAllAcceptedCustomServiceCategoriesByAgentDocument = gql`
  query FindAllAcceptedCustomServiceCategoriesByAgent($agent: LinkAgentInput!) {
    customServiceCategories: findAllAllAcceptedCustomServiceCategoriesByAgent(agent: $agent) {
      ...CustomServiceCategory
    }
  }
  ${CustomServiceCategoryFragmentDoc}
`;

/**
 * The list of ids must be present and may not contain null, though an empty list is a valid value.
 * Custom categories bring their moderation fields, `moderated`, `hidden` and `status`, so the
 * reader can tell which to show.
 */
export const FindAllServicesFromSelectedAgentsDocument = gql`
  query FindAllServicesFromSelectedAgents($ids: [String!]!) {
    agents: findAllServicesFromSelectedAgents(ids: $ids) {
      id
      serviceCategories {
        id
        name
        key
      }
      customServiceCategories {
        id
        name
        moderated
        hidden
        status
      }
    }
  }
`;

// ---- reference lists and search ----

export const FindAllCountriesDocument = gql`
  query FindAllCountries($query: CountryQueryInput!) {
    countries: findAllCountries(query: $query) {
      count
      items {
        id
        code
        name
        localeCountry {
          id
          name
        }
      }
    }
  }
`;

/**
 * Uses the same Language fragment as the agent and student queries, so a language picked from this
 * list has the same fields as one already held by a profile.
 */
export const FindAllLanguagesDocument = gql`
  query FindAllLanguages($query: LanguageQueryInput!) {
    languages: findAllLanguages(query: $query) {
      count
      items {
        ...Language
      }
    }
  }
  ${LanguageFragmentDoc}
`;

/**
 * One request brings both levels, with the majors nested in their category. A flat list of majors
 * has to be gathered from the items. There is no alias, so the answer is under
 * data.findAllMajorCategories.
 */
export const FindAllMajorCategoriesDocument = gql`
  query findAllMajorCategories($query: MajorCategoryQueryInput!) {
    findAllMajorCategories(query: $query) {
      count
      items {
        id
        name
        key
        majors {
          id
          name
          key
        }
      }
    }
  }
`;

export const FindAllRequestSourcesDocument = gql`
  query FindAllRequestSources($query: RequestSourceQueryInput!) {
    requestSources: findAllRequestSources(query: $query) {
      count
      items {
        ...RequestSource
      }
    }
  }
  ${RequestSourceFragmentDoc}
`;

/**
 * These are the statuses of an agent's request. A student's request has its own
 * StudentRequestStatus fragment, and the two should not be mixed when statuses are compared.
 */
export const FindAllRequestStatusesDocument = gql`
  query FindAllRequestStatuses($query: RequestStatusQueryInput!) {
    requestStatuses: findAllRequestStatuses(query: $query) {
      count
      items {
        ...RequestStatus
      }
    }
  }
  ${RequestStatusFragmentDoc}
`;

/**
 * Follows the same pattern as the other reference lists: a required `query`, then a count and
 * items under a plural alias.
 */
export const FindAllNationalitiesDocument = gql`
  query FindAllNationalities($query: NationalityQueryInput!) {
    nationalities: findAllNationalities(query: $query) {
      count
      items {
        ...Nationality
      }
    }
  }
  ${NationalityFragmentDoc}
`;

/**
 * Only ids and the count are asked for, so a result can identify a location but not label it. A
 * screen that needs names has to extend the selection.
 */
export const FindAllLocationsDocument = gql`
  query FindAllLocations($query: LocationQueryInput!) {
    result: findAllLocations(query: $query) {
      count
      items {
        id
      }
    }
  }
`;

/**
 * Search queries answer with a list of hits rather than count and items. The country itself lies
 * two levels down, so its name is read from hit._source.data.name, while `_id` and `_score` belong
 * to the hit.
 */
export const SearchCountriesDocument = gql`
  query SearchCountries($input: SearchCountriesInput!) {
    searchCountries(input: $input) {
      _index
      _type
      _id
      _score
      _source {
        data {
          name
          code
        }
      }
    }
  }
`;

/**
 * Has the same hit shape as the country search, but the data holds only a name, with no code to
 * fall back on.
 */
export const SearchLanguagesDocument = gql`
  query SearchLanguages($input: SearchLanguagesInput!) {
    searchLanguages(input: $input) {
      _index
      _type
      _id
      _score
      _source {
        data {
          name
        }
      }
    }
  }
`;

/**
 * A city hit does not say which country it is in, so two cities with the same name can be told
 * apart only by their `_id`.
 */
export const SearchCitiesDocument = gql`
  query SearchCities($input: SearchCitiesInput!) {
    searchCities(input: $input) {
      _index
      _type
      _id
      _score
      _source {
        data {
          name
        }
      }
    }
  }
`;

// ---- universities ----

export const FindAllUniversitiesDocument = gql`
  query FindAllUniversities($query: UniversityQueryInput!, $imageProps: GetFileProperties = {}) {
    universities: findAllUniversities(query: $query) {
      count
      items {
        id
        logo
        imageUrls(imageProps: $imageProps) {
          logoUrl
          photoUrls {
            photoUrl
          }
        }
        title
        founded
        city {
          id
          name
          localeCity {
            name
          }
        }
        country {
          id
          name
          localeCountry {
            name
          }
          code
        }
      }
    }
  }
`;

/**
 * Unlike the other searches, this one renames `_id` and `_source`, so a title is read from
 * hit.source.data.title. There are two ids, one on the hit and one inside the data, and a reader
 * has to choose deliberately between them.
 */
export const SearchUniversityDocument = gql`
  query SearchUniversity($input: SearchUniversityInput!) {
    result: searchUniversity(input: $input) {
      id: _id
      source: _source {
        data {
          id
          title
        }
      }
    }
  }
`;

/**
 * `imageProps` is required here, whereas FindAllUniversities defaults it to an empty object;
 * leaving it out makes the request invalid. Programs come as one plain list, with no count or
 * paging.
 */
export const FindOneUniversityDocument = gql`
  query FindOneUniversity($universityId: String!, $imageProps: GetFileProperties!) {
    university: findOneUniversity(id: $universityId) {
      id
      title
      about
      founded
      address
      country {
        id
        name
        code
        localeCountry {
          name
        }
      }
      city {
        id
        name
        localeCity {
          name
        }
      }
      programs {
        degree
        id
        name
      }
      imageUrls(imageProps: $imageProps) {
        logoUrl
        photoUrls {
          photoId
          photoUrl
        }
      }
    }
  }
`;

// ---- the student and the student's requests ----

export const GetUserIdDocument = gql`
  query GetUserId {
    result: getUserId {
      id
      role
    }
  }
`;

/**
 * Gathers the profile, degree and contacts in one request, keyed by the student's id. Names exist
 * in two places, the record's own `name` and the one in its locale object, and the reader picks
 * between them. The Country fragment is spread only for the student's location; the degree writes
 * its country fields out.
 */
export const FindStudentInfoDocument = gql`
  query FindStudentInfo($studentId: String!) {
    info: findOneStudent(id: $studentId) {
      id
      email
      firstName
      lastName
      birthDate
      description
      phone
      location {
        id
        name
        localeLocation {
          name
        }
        city {
          id
          name
          localeCity {
            name
          }
          country {
            ...Country
            localeCountry {
              name
            }
          }
        }
      }
      languages {
        ...Language
      }
      studentDegree {
        id
        country {
          id
          name
          code
          localeCountry {
            id
            name
          }
        }
        yourScore
        maxGradingSystemScore
        degreeName
      }
      studentContacts {
        ...StudentContacts
      }
    }
  }
  ${CountryFragmentDoc}
  ${LanguageFragmentDoc}
  ${StudentContactsFragmentDoc}
`;

/**
 * Looks the degree up by the student's id, not by its own. A score means little without its scale:
 * 3.6 with a maximum of 4 is a far better result than 3.6 with a maximum of 5, so both fields are
 * requested together.
 */
export const FindOneStudentDegreeByStudentDocument = gql`
  query FindOneStudentDegreeByStudent($studentId: String!) {
    studentDegree: findOneStudentDegreeByStudent(studentId: $studentId) {
      id
      degreeName
      yourScore
      maxGradingSystemScore
      country {
        ...Country
        localeCountry {
          name
        }
      }
    }
  }
  ${CountryFragmentDoc}
`;

/**
 * Two statuses appear at different levels: `studentRequestStatus` belongs to the student's
 * request, and `requestStatus` to each agent's answer to it. Both kinds of category are selected
 * because a request may refer to a standard or a custom one.
 */
export const FindAllStudentRequestsDocument = gql`
  query FindAllStudentRequests($query: StudentRequestQueryInput!) {
    studentRequests: findAllStudentRequests(query: $query) {
      count
      items {
        id
        directRequest
        createdAt
        updatedAt
        studentRequestStatus {
          ...StudentRequestStatus
        }
        customServiceCategory {
          ...CustomServiceCategory
        }
        serviceCategory {
          ...ServiceCategory
        }
        agentRequests {
          id
          requestStatus {
            ...RequestStatus
          }
          agent {
            id
            firstName
            lastName
            email
            location {
              city {
                country {
                  name
                }
              }
            }
            getAvatar(imageProps: { avatarHeight: "512", avatarWidth: "512" }) {
              photoUrl
            }
            averageRate
            reviewCount
          }
        }
      }
    }
  }
  ${StudentRequestStatusFragmentDoc}
  ${CustomServiceCategoryFragmentDoc}
  ${ServiceCategoryFragmentDoc}
  ${RequestStatusFragmentDoc}
`;

/**
 * Counts through the same server field as FindAllStudentRequests, so the same `query` input fits
 * both. The number is at data.result.count.
 */
export const FindStudentRequestsCountDocument = gql`
  query FindStudentRequestsCount($query: StudentRequestQueryInput!) {
    result: findAllStudentRequests(query: $query) {
      count
    }
  }
`;

/**
 * Loads one request with all its nested parts. Country is spread in three places, the degree, the
 * destination countries and the university selections, but interpolated once, which is enough for
 * the whole document. The operation name starts in lower case, so a refetch list must say
 * "findOneStudentRequest". Each agent brings contact visibility under the same channel keys as in
 * the agent queries.
 */
export const FindOneStudentRequestDocument = gql`
  query findOneStudentRequest($id: String!) {
    findOneStudentRequest(id: $id) {
      id
      createdAt
      description
      degree
      directRequest
      enrollmentDate
      studentRequestStatus {
        ...StudentRequestStatus
      }
      studentDegree {
        id
        country {
          ...Country
          localeCountry {
            name
          }
        }
        degreeName
        yourScore
        maxGradingSystemScore
      }
      destinationCountries {
        ...Country
        localeCountry {
          name
        }
      }
      universitySelections {
        id
        isAny
        country {
          ...Country
          localeCountry {
            name
          }
        }
        universities {
          id
          title
        }
      }
      student {
        id
      }
      serviceCategory {
        ...ServiceCategory
      }
      customServiceCategory {
        ...CustomServiceCategory
      }
      studentContacts {
        ...StudentContacts
      }
      agentRequests {
        id
        agent {
          id
          averageRate
          reviewCount
          getAvatar(imageProps: { avatarHeight: "512", avatarWidth: "512" }) {
            photoUrl
          }
          firstName
          lastName
          description
          email
          location {
            city {
              name
              country {
                name
              }
            }
          }
          agentContactsVisibility {
            phone: contactPhone
            additionalPhone
            email
            whatsapp
            wechat
            telegram
            messenger
          }
        }
        requestStatus {
          ...RequestStatus
        }
      }
      majors {
        ...Major
        majorCategory {
          ...MajorCategory
        }
      }
    }
  }
  ${StudentRequestStatusFragmentDoc}
  ${CountryFragmentDoc}
  ${ServiceCategoryFragmentDoc}
  ${CustomServiceCategoryFragmentDoc}
  ${StudentContactsFragmentDoc}
  ${RequestStatusFragmentDoc}
  ${MajorFragmentDoc}
  ${MajorCategoryFragmentDoc}
`;

/**
 * The field returns a bare value and so has no selection in braces; the answer is
 * data.numberOfPossibleAcceptedAgentRequests itself.
 */
export const NumberOfPossibleAcceptedAgentRequestsDocument = gql`
  query numberOfPossibleAcceptedAgentRequests($id: String!) {
    numberOfPossibleAcceptedAgentRequests(id: $id)
  }
`;

// ---- mutations ----

export const CloseStudentRequestManuallyByStudentDocument = gql`
  mutation CloseStudentRequestManuallyByStudent($cancelStudentRequestInput: CancelStudentRequestInput!) {
    closeStudentRequestManuallyByStudent(cancelStudentRequestInput: $cancelStudentRequestInput) {
      studentRequestStatus {
        ...StudentRequestStatus
      }
    }
  }
  ${StudentRequestStatusFragmentDoc}
`;

/**
 * Only an id comes back, so the answer carries no new status for the cache. Screens that show one
 * have to fetch the request again.
 */
export const AcceptAgentsRequestByStudentDocument = gql`
  mutation AcceptAgentsRequestByStudent($agentRequest: LinkAgentRequestInput!) {
    acceptAgentsRequestByStudent(agentRequest: $agentRequest) {
      id
    }
  }
`;

/**
 * Needs both sides, the student's request and the agent's answer to it, while accepting needs only
 * the latter. Here too the answer holds no status.
 */
export const DeclineAgentsRequestByStudentDocument = gql`
  mutation DeclineAgentsRequestByStudent($studentRequest: LinkStudentRequestInput!, $agentRequest: LinkAgentRequestInput!) {
    declineAgentsRequestByStudent(studentRequest: $studentRequest, agentRequest: $agentRequest) {
      id
    }
  }
`;

/**
 * The whole request travels in one input and only the id returns. Lists and counts loaded earlier
 * do not learn of the new request from this answer, so they need a refetch.
 */
export const CreateStudentRequestDocument = gql`
  mutation CreateStudentRequest($createStudentRequestInput: CreateStudentRequestInput!) {
    createStudentRequest(createStudentRequestInput: $createStudentRequestInput) {
      id
    }
  }
`;

/**
 * The variable is called `input`, though the server's argument is
 * `createUniversitySelectionInput`; callers pass { input }. The new id is at data.result.id.
 */
export const CreateUniversitySelectionDocument = gql`
  mutation CreateUniversitySelection($input: CreateUniversitySelectionInput!) {
    result: createUniversitySelection(createUniversitySelectionInput: $input) {
      id
    }
  }
`;

/**
 * Returns the id without the changed fields, so a profile already on screen keeps its old values
 * until FindStudentInfo is fetched again.
 */
export const UpdateStudentDocument = gql`
  mutation UpdateStudent($updateStudentInput: UpdateStudentInput!) {
    updateStudent(updateStudentInput: $updateStudentInput) {
      id
    }
  }
`;

/**
 * The variable has the same name as the argument, so the values are wrapped once: {
 * createStudentDegreeInput: { ... } }.
 */
export const CreateStudentDegreeDocument = gql`
  mutation CreateStudentDegree($createStudentDegreeInput: CreateStudentDegreeInput!) {
    createStudentDegree(createStudentDegreeInput: $createStudentDegreeInput) {
      id
    }
  }
`;

/**
 * Answers with the id of the contacts record, not with the contacts, so the caller still has to
 * use the values it sent or load them again.
 */
export const CreateStudentContactsDocument = gql`
  mutation CreateStudentContacts($createStudentContactsInput: CreateStudentContactsInput!) {
    createStudentContacts(createStudentContactsInput: $createStudentContactsInput) {
      id
    }
  }
`;
