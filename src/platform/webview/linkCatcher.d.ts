/** The link catcher's script text (see linkCatcher.js). */
export const LINK_CATCHER: string;
