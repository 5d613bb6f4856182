// Selections that several documents share.

/**
 * A selection set into a document that indents its own fields: every line after the first moves
 * `depth` spaces right, so the text reads as if it were written out in place.
 */
export function indented(selection: string, depth: number): string {
  return selection.replaceAll('\n', `\n${' '.repeat(depth)}`);
}

export const VIDEOS = `videos {
  links {
    hls
    hqMp4
    lqMp4
    thumbnail
  }
  locales
  position
}`;

export const HERO_IMAGES = `images {
  edges {
    node {
      hero
      path
      source
    }
  }
}`;

export const PROPERTY_LINKS = `links {
  displayRegion
  enabled
  id
  link
  type
  propertyId
}`;

/** How a property's payments are agreed and its tenancy counted. */
export const PAYMENT_TERMS_AND_TENANCY = `paymentTermsAndConditions {
  edges {
    node {
      title
      url
    }
  }
}
tenancyAgreement {
  calculateType
  field
  timeType
  unit
  value
}`;


export const REVIEWS_SUMMARY = `reviewsSummary {
  count
  averageRating
  averageRatingFacility
  averageRatingLocation
  averageRatingTransport
  averageRatingSafety
  averageRatingStaff
  averageRatingValue
}`;
