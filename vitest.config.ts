import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

const TEST_DOUBLE_NOTES = ['Ignoring recursive animation callback when running mock animations', 'Animated: `useNativeDriver` is not supported because the native animated module is missing'];

export default defineConfig((env) => mergeConfig(viteConfig(env), defineConfig({
  plugins: [{
    // The react-native-web plugin defines NODE_ENV="production" for every mode but "development";
    // Vitest's mode is "test", and React's production build has no act().
    name: 'rnw-test-env',
    config: () => ({ define: { 'process.env.NODE_ENV': JSON.stringify('test'), __DEV__: 'true' } }),
  }],
  resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
  test: {
    // A busy machine slows every test alike; the waits inside the tests bound their own steps (18 s
    // each, test/setup.ts), and a road of many steps, such as a whole request wizard, may take
    // longer than one step in all.
    testTimeout: 60000,
    // A green run names the files and the totals; a test's time is no finding on a loaded machine.
    slowTestThreshold: 60000,
    // What React Native's animation layer says of itself on the web (no native driver; its test
    // stand-in skipped a callback chained inside another), not of the app. The app's own lines go to test/logLines.ts and print only with a failure.
    onConsoleLog: (log) => !TEST_DOUBLE_NOTES.some((note) => log.includes(note)),
    // Hooks load screen chunks and start sandboxes, and nothing in them is timed: a module graph
    // loaded while the machine is busy with other builds takes many times its usual second or two.
    hookTimeout: 60000,
    // RN-ecosystem packages ship Flow/JSX in .js or import 'react-native': run them through Vite.
    server: { deps: { inline: [/react-native/, /@react-navigation/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
          setupFiles: ['test/setup.ts'],
          // A screen test may run a real sandbox beside it: Node loads the server as it is. The date
          // library keeps a global locale: each file gets its own copy, so none inherits another's.
          server: { deps: { inline: [/react-native/, /@react-navigation/, /\/moment\//], external: [/\/sandbox\/.*\.js$/] } },
        },
      },
      // The sandbox is a real server on loopback: no DOM and no msw in front of it.
      // graphql must load once: let Node resolve it for the sandbox and its schema tools alike.
      // The app's modules a sandbox test compares with may draw with react-native-svg: its own
      // modules go through Vite, so they meet react-native-web as the app's do.
      {
        extends: true,
        resolve: { mainFields: ['main'], alias: [{ find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' }] },
        test: { name: 'sandbox', environment: 'node', setupFiles: ['test/sandboxSetup.ts'], include: ['sandbox/**/*.test.js', 'scripts/**/*.test.mjs'], server: { deps: { external: [/graphql/], inline: [/react-native-svg/] } } },
      },
    ],
  },
})));
