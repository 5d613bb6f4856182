// Named selections the marketplace's documents share. A document that spreads one carries its
// definition; the document tag sends each definition once.
import { gql } from '@apollo/client';

/**
 * Differs from `StudentContacts` in the main number, which is `contactPhone` here and `phone`
 * there; the other selected fields have the same names.
 */
export const AgentContactsFragmentDoc = gql`
  fragment AgentContacts on AgentContactsType {
    id
    contactPhone
    additionalPhone
    email
    telegram
    messenger
    whatsapp
    wechat
  }
`;

/**
 * Apart from `id`, the selected names are exactly the values of `CONTACT_TYPES_ENUM`, so a
 * channel's value can index this selection directly.
 */
export const StudentContactsFragmentDoc = gql`
  fragment StudentContacts on StudentContactsType {
    id
    phone
    additionalPhone
    email
    telegram
    messenger
    whatsapp
    wechat
  }
`;

export const MajorFragmentDoc = gql`
  fragment Major on MajorType {
    id
    key
    name
  }
`;

export const MajorCategoryFragmentDoc = gql`
  fragment MajorCategory on MajorCategoryType {
    id
    key
    name
  }
`;

export const ServiceFragmentDoc = gql`
  fragment Service on ServiceType {
    id
    key
    name
  }
`;

export const PriceFragmentDoc = gql`
  fragment Price on PriceType {
    id
    from
    to
    type
  }
`;

export const RequestStatusFragmentDoc = gql`
  fragment RequestStatus on RequestStatusType {
    id
    name
  }
`;

export const StudentRequestStatusFragmentDoc = gql`
  fragment StudentRequestStatus on StudentRequestStatusType {
    id
    name
  }
`;

export const RequestSourceFragmentDoc = gql`
  fragment RequestSource on RequestSourceType {
    id
    name
  }
`;

/**
 * `location` is selected without an `id`, so under Apollo's default cache rules it is stored
 * inside the agent's entry and not as an entry of its own.
 */
export const AgentBasicInfoFieldsFragmentDoc = gql`
  fragment AgentBasicInfoFields on AgentType {
    id
    firstName
    lastName
    description
    location {
      name
      localeLocation {
        name
      }
    }
  }
`;

/**
 * Picks the same `location` fields as `AgentBasicInfoFields` but not the agent's `id`; the
 * spreading document has to select that itself for the default cache to recognise the agent.
 */
export const AgentLocationFragmentDoc = gql`
  fragment AgentLocation on AgentType {
    location {
      name
      localeLocation {
        name
      }
    }
  }
`;

export const ServiceCategoryFragmentDoc = gql`
  fragment ServiceCategory on ServiceCategoryType {
    id
    key
    name
  }
`;

export const CustomServiceCategoryFragmentDoc = gql`
  fragment CustomServiceCategory on CustomServiceCategoryType {
    id
    name
    moderated
    hidden
    status
  }
`;

export const LanguageFragmentDoc = gql`
  fragment Language on LanguageType {
    id
    name
    nativeName
  }
`;

export const NationalityFragmentDoc = gql`
  fragment Nationality on NationalityType {
    id
    name
  }
`;

export const CityFragmentDoc = gql`
  fragment City on CityType {
    id
    name
    localeCity {
      name
    }
    location {
      id
    }
  }
`;

export const CountryFragmentDoc = gql`
  fragment Country on CountryType {
    id
    name
    code
    localeCountry {
      id
      name
    }
  }
`;

/**
 * `...Country` resolves only because the definition is interpolated at the end of the template.
 * The template is evaluated on load, so `CountryFragmentDoc` has to be declared above it. Through
 * the alias, each university's `title` arrives as `label`.
 */
export const UniversitySelectionFragmentDoc = gql`
  fragment UniversitySelection on UniversitySelectionType {
    id
    country {
      ...Country
    }
    universities {
      id
      label: title
    }
  }
  ${CountryFragmentDoc}
`;
