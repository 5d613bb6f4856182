// What the marketplace's tests share: sign-in tokens of a role, the real marketplace client with an
// empty cache, a small root stack with the navigation service, and msw answers by operation name.
import type { ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client';
import { render, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { bypass, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { config } from '@/config';
import { clearGraphqlCache, createGraphqlClient } from '@/core/graphql';
import { NavigationZemba, ScreenPropsProvider } from '@/core/navigation';
import type { ScreenComponent } from '@/core/navigation';
import { PersistentStore, USER_ROLE, USER_TOKEN } from '@/core/storage';
import { createAppStore } from '@/core/store';
import { t } from '@/i18n';
import { OverlayHost } from '@/ui/overlay';
import { memoryStack } from './memoryStack';
import { server } from './msw';

const base64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * An unsigned token with these roles, for screens whose answers msw gives: the app reads only its
 * claims. The sandbox refuses it; tests against the sandbox sign in with `signInOnSandbox`.
 */
export function tokenFor(roles: string[], uuid = 'stu-0001'): string {
  return `${base64url(JSON.stringify({ alg: 'none' }))}.${base64url(JSON.stringify({ uuid, roles }))}.sandbox`;
}

export async function signIn(roles: string[] = ['student'], uuid?: string): Promise<string> {
  const token = tokenFor(roles, uuid);
  await PersistentStore.set(USER_TOKEN, token);
  return token;
}

export async function signOut(): Promise<void> {
  await PersistentStore.remove(USER_TOKEN);
  await PersistentStore.remove(USER_ROLE);
}

/** A root stack held in memory, driven by the navigation service as the app's own is. */
export function rootStack(routeNames = ['Main', 'Auth', 'CreateEnhancedRequest', 'AgentProfile']) {
  const stack = memoryStack(routeNames);
  const zemba = new NavigationZemba();
  zemba.setup(stack);
  return { stack, zemba };
}

export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
  headers: Headers;
}

type Answer = (variables: Record<string, unknown>) => unknown;

/**
 * Answers marketplace operations by name: a function gives the `data` (or a whole Response); an
 * operation without an answer fails the test's request. Returns what was sent, in order.
 */
export function answerMarketplace(answers: Record<string, Answer>): SentOperation[] {
  const sent: SentOperation[] = [];
  server.use(
    http.post(config.GRAPHQL_URL, async ({ request }) => {
      const body = (await request.json()) as { operationName: string; variables?: Record<string, unknown> };
      sent.push({ operationName: body.operationName, variables: body.variables ?? {}, headers: request.headers });
      const answer = answers[body.operationName];
      if (!answer) return HttpResponse.json({ errors: [{ message: `no answer for ${body.operationName}` }] }, { status: 500 });
      const result = answer(body.variables ?? {});
      if (result instanceof Response) return result;
      return HttpResponse.json({ data: result });
    }),
  );
  return sent;
}

export const graphqlError = (message = 'Sandbox error') => HttpResponse.json({ data: null, errors: [{ message }] });

/** The providers a marketplace screen draws inside, with an emptied cache. */
export function MarketplaceProviders({ children, zemba }: { children: ReactNode; zemba?: NavigationZemba }) {
  return (
    <Provider store={createAppStore()}>
      <ApolloProvider client={marketplaceClient()}>
        <ScreenPropsProvider value={zemba ? { t, navigationZemba: zemba.getNavigationMethods() } : undefined}>
          <OverlayHost>{children}</OverlayHost>
        </ScreenPropsProvider>
      </ApolloProvider>
    </Provider>
  );
}

let client: ReturnType<typeof createGraphqlClient> | null = null;

function marketplaceClient() {
  client ??= createGraphqlClient();
  return client;
}

/** Empties the shared cache between tests, as signing out does, without asking anything again. */
export async function resetMarketplaceCache(): Promise<void> {
  await clearGraphqlCache();
}

/**
 * Draws a marketplace screen as the only route of a real root stack (with the routes it opens),
 * inside the app's providers and with the navigation service wired to the stack.
 */
export async function drawInStack(
  Screen: ScreenComponent,
  { params, routes = ['CreateEnhancedRequest', 'AgentProfile', 'Auth'], screens = {} }: { params?: object; routes?: string[]; screens?: Record<string, ScreenComponent> } = {},
) {
  const zemba = new NavigationZemba();
  const container = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator();
  render(
    <MarketplaceProviders zemba={zemba}>
      <NavigationContainer ref={container} onReady={() => zemba.setup(container as never)} onStateChange={() => zemba.setup()}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tab" component={Screen} initialParams={params} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </MarketplaceProviders>,
  );
  await waitFor(() => {
    if (!container.isReady()) throw new Error('the stack is not drawn yet');
  });
  const top = () => {
    const state = container.getRootState();
    return state?.routes[state.index];
  };
  return { zemba, container, top, names: () => container.getRootState()?.routes.map((route) => route.name) ?? [] };
}

function Blank() {
  return null;
}

/**
 * Answers marketplace operations from a real sandbox (started with `startSandbox()` of
 * sandbox/testing.js), except where an override gives an answer. Returns what was sent, in order.
 */
export function answerFromSandbox(base: () => string, overrides: Record<string, Answer> = {}): SentOperation[] {
  const sent: SentOperation[] = [];
  server.use(
    http.post(config.GRAPHQL_URL, async ({ request }) => {
      const text = await request.text();
      const body = JSON.parse(text) as { operationName: string; variables?: Record<string, unknown> };
      sent.push({ operationName: body.operationName, variables: body.variables ?? {}, headers: request.headers });
      // An override that gives nothing lets the sandbox answer; one may answer later (a promise).
      const result = await overrides[body.operationName]?.(body.variables ?? {});
      if (result !== undefined) return result instanceof Response ? result : HttpResponse.json({ data: result });
      const headers = new Headers(request.headers);
      const answer = await fetch(bypass(new Request(`${base()}/marketplace/graphql`, { method: 'POST', headers, body: text })));
      // Node's fetch has undone the sandbox's compression: the answer handed on says so.
      const answerHeaders = new Headers(answer.headers);
      answerHeaders.delete('content-encoding');
      answerHeaders.delete('content-length');
      return new Response(await answer.arrayBuffer(), { status: answer.status, statusText: answer.statusText, headers: answerHeaders });
    }),
  );
  return sent;
}
