// Screen tests against a real sandbox: one server for the file, its state reset and the seeded
// student signed in before each test, and a way to open the screen on top of a small root stack.
import { afterEach, beforeEach } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { bypass } from 'msw';
import type { ScreenComponent } from '@/core/navigation';
import { PersistentStore, USER_TOKEN } from '@/core/storage';
import { sandboxToken, startSandbox } from '../sandbox/testing.js';
import { answerFromSandbox, drawInStack, resetMarketplaceCache, signOut } from './marketplace';

type Answer = (variables: Record<string, unknown>) => unknown;

/** Signs a seeded account in with a token the sandbox signed (it refuses any other). */
export async function signInOnSandbox(uuid = 'stu-0001'): Promise<string> {
  const token = sandboxToken(uuid);
  await PersistentStore.set(USER_TOKEN, token);
  return token;
}

function Opener({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase, string> }) {
  const { target, params } = (route.params ?? {}) as { target?: string; params?: object };
  return <Pressable testID="open-screen" onPress={() => navigation.navigate(target ?? '', params)} />;
}

/** Call once at the top of a test file. */
export function screensOnSandbox() {
  const stack = startSandbox();

  beforeEach(async () => {
    await fetch(bypass(new Request(`${stack.base}/__sandbox/state`, { method: 'DELETE' })));
    await signInOnSandbox('stu-0001');
  });

  afterEach(async () => {
    cleanup();
    await signOut();
    await resetMarketplaceCache();
  });

  /** Opens `Screen` as route `name` with `params` over a first screen; the other routes are blank. */
  async function open(name: string, Screen: ScreenComponent, params: object, { overrides = {}, routes = [] }: { overrides?: Record<string, Answer>; routes?: string[] } = {}) {
    const sent = answerFromSandbox(() => stack.base, overrides);
    const drawn = await drawInStack(Opener as never, { params: { target: name, params }, screens: { [name]: Screen }, routes: [name, ...routes] });
    fireEvent.click(screen.getByTestId('open-screen'));
    return { ...drawn, sent };
  }

  return { stack, open };
}
