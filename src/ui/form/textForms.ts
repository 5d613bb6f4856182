// The text forms shared by the field checks. Each must match the whole text; nothing is trimmed.
// Every repeated group below can only match in one way, so a long hostile text is rejected in
// linear time instead of making the pattern engine backtrack.

const LOCAL_RUN = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const DOMAIN_LABEL = '[a-z0-9]+(?:-+[a-z0-9]+)*';
const EMAIL_SOURCE = `^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${DOMAIN_LABEL}\\.)+${DOMAIN_LABEL}$`;

/** Lower-case letters only. */
export const EMAIL_LOWER_CASE = new RegExp(EMAIL_SOURCE);
/** Letter case ignored. */
export const EMAIL_ANY_CASE = new RegExp(EMAIL_SOURCE, 'i');

// 3 + 3 + 2..7 digits, optional "+", brackets round the first group and single separators.
export const LOOSE_TELEPHONE = /^\+?\(?\d{3}\)?[-.\s]?\d{3}[-.\s]?\d{2,7}$/;

export const INTERNATIONAL_TELEPHONE = /^(?:\+[\d\s]{1,5}\s|\(\+[\d\s]{1,5}\)\s?)?\d+(?:\s\d+)*$/;

// ASCII punctuation except the full stop, and the CJK and typographic punctuation people paste
// into name fields by mistake. The right single quote (U+2019) is allowed: it occurs in names.
export const NAME_BLACKLIST =
  /[!"#$%&'()*+,\-/:;<=>?@[\\\]^_`{|}~\u00B7\u2014\u2018\u201C\u201D\u2026\u3001\u3002\u300A\u300B\u3010\u3011\uFF01\uFF08\uFF09\uFF0C\uFF1A\uFF1B\uFF1F\uFFE5]/;
