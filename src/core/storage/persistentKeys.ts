// Keys of the persistent store; each value is its own name. Some spellings are kept as they are:
// installed apps already hold data under them.
export const LEAD_DATA = 'LEAD_DATA';
export const ENQUIRY_ITEM = 'ENQUIRY_ITEM';
export const USER_TOKEN = 'USER_TOKEN';
/**
 * Removed by `initStorage` at each start, so a value under this key serves only the run that
 * stored it.
 */
export const PROPERTY_LABELS = 'PROPERTY_LABELS';
export const ENQUIRY_PREFILL = 'ENQUIRY_PREFILL';
export const AUTH_INFO = 'AUTH_INFO';
export const PROPERTY_PANEL_STATUS = 'PROPERTY_PANEL_STATUS';
export const PROPERTY_PANEL_DISPLAYED_FISRT_TIME = 'PROPERTY_PANEL_DISPLAYED_FISRT_TIME';
export const AB_TEST = 'AB_TEST';
export const CHECK_MIRELU = 'CHECK_MIRELU';
export const CLIENT_UID = 'CLIENT_UID';
export const TENANCY = 'TENANCY';
export const SKIP_DATEPICKER = 'SKIP_DATEPICKER';
export const LAST_SEARCH_DATA = 'LAST_SEARCH_DATA';
export const SEARCH_HISTORY = 'SEARCH_HISTORY';
export const NOTIFICATION_SHOW_TIPS = 'NOTIFICATION_SHOW_TIPS';
/**
 * Holds a plain text, separate from the TPNS token below. It is stored some time after
 * registration has begun, so a reader must cope with null.
 */
export const NOTIFICATION_TOKEN = 'NOTIFICATION_TOKEN';
/**
 * Holds a record of `token` and `region`, written when a registration notice brings a token.
 * Renewing the registration at sign-out clears it, and it reads as null until the next token
 * arrives.
 */
export const NOTIFICATION_TPNS_CONFIG = 'NOTIFICATION_TPNS_CONFIG';
/**
 * Raised by one in `initStorage`. A missing or non-numeric value counts as 0, so the first launch
 * stores 1 and a stored 3 becomes 4. Since it is written without waiting, a failed write leaves
 * the new count in memory until another write saves it.
 */
export const LOAD_TIMES = 'LOAD_TIMES';
export const MAP_HAS_SHOW_RESEARCH_TIPS = 'MAP_HAS_SHOW_RESEARCH_TIPS';
export const REQUEST_BOOK_CO_EXIST = 'REQUEST_BOOK_CO_EXIST';
export const RECENT_VIEWED_PROPERTY = 'RECENT_VIEWED_PROPERTY';
export const SRP_PROPERTY_CARD_TYPE = 'SRP_PROPERTY_CARD_TYPE';
export const COMPARE_DATA = 'COMPARE_DATA';
export const COMPARE_UPDATE_TIME = 'COMPARE_UPDATE_TIME';
export const PRIVACY_TERMS = 'PRIVACY_TERMS';
export const SRP_FILTER_HINT = 'SRP_FILTER_HINT';
export const WISHLIST_FIRST_HINT = 'WISHLIST_FIRST_HINT';
export const USER_ROLE = 'USER_ROLE';
export const APPLE_AUTH_EMAIL = 'APPLE_AUTH_EMAIL';
export const LIVE_CHAT_CLICK_COUNT = 'LIVE_CHAT_CLICK_COUNT';
export const WISHLIST_CLICK_COUNT = 'WISHLIST_CLICK_COUNT';
export const TO_MY_BOOKING_NOTIFICATION = 'TO_MY_BOOKING_NOTIFICATION';
export const SHOWED_COLLECTS_INFO = 'SHOWED_COLLECTS_INFO';
/**
 * A stored false reads as null through `get`, the same as a missing entry; only `has` tells them
 * apart.
 */
export const DISABLED_MAP = 'DISABLED_MAP';
export const FILLING_PERSONAL_DETAIL = 'FILLING_PERSONAL_DETAIL';
export const DESTINATION_UNIVERSITY = 'DESTINATION_UNIVERSITY';
export const DOCUMENT_NEED_UPLOAD = 'DOCUMENT_NEED_UPLOAD';
export const UPLOAD_DOCUMENT_FILES = 'UPLOAD_DOCUMENT_FILES';

// Keys single features make up for themselves.
export const ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER = 'ADMISSION_ASSISTANCE_HIDE_MARKETING_BANNER';

/** Bed selection of a property, kept before the automatic book-now page opens. */
export const bedFilterKey = (originId: string | number): string => `filter${originId}`;
