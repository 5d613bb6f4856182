// The marketplace's screens read its GraphQL client, which loads with them (never at start-up).
/** The marketplace family, inside its client: the home container's second top tab comes from it too. */
export const loadMarketplaceFamily = () =>
  Promise.all([import('./families/marketplace'), import('./withGraphqlClient')]).then(([family, { withGraphqlClient }]) => withGraphqlClient(family));
