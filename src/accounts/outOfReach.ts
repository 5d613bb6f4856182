/**
 * Props for a form that stays mounted (keeping its fields and state) while something else stands in
 * its place: a tab slid out of its clipped box, or a form under the image captcha. It must not take
 * the keyboard's focus, or Tab would walk into fields nobody can see.
 */
const OUT_OF_REACH = { inert: true, 'aria-hidden': true } as object;

/** Spread on the hidden form's view: nothing when it shows. */
export const outOfReach = (hidden: boolean): object => (hidden ? OUT_OF_REACH : {});
