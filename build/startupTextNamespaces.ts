// Its own file, free of Node's modules, so the app's tests can read it too.
/**
 * The namespaces whose keys start-up's code holds: the first screen, the app's root, the update
 * prompt, the error views, and the commute text of the shared property helpers.
 */
export const STARTUP_TEXT_NAMESPACES: readonly string[] = ['auth', 'city_selector', 'global', 'lead', 'srp', 'version'];
