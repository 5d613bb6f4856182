import { defineConfig, loadEnv } from 'vite';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { apiPreconnect } from './build/apiPreconnect.ts';
import { DEFAULT_APP_PORT, readAppConfig } from './build/appConfig.ts';
import { CONFIG_CALL, configPrefetch } from './build/configPrefetch.ts';
import { firstScreenPreload } from './build/firstScreenPreload.ts';
import { imageLayoutOnDemand } from './build/imageLayoutOnDemand.ts';
import { styleSheetOnDemand } from './build/styleSheetOnDemand.ts';
import { STARTUP_TEXT_NAMESPACES, translationTexts } from './build/translationTexts.ts';
import pkg from './package.json' with { type: 'json' };

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  const appConfig = readAppConfig(env, mode);
  return {
    plugins: [
      reactNativeWeb(),
      imageLayoutOnDemand(),
      styleSheetOnDemand(),
      react(),
      // The API host is chosen by language (see src/core/api/locale.ts): both are warmed up.
      apiPreconnect([appConfig.HOST_WWW, appConfig.HOST_CN]),
      // The namespaces start-up draws: the first screen, the app's root and the update prompt. The
      // rest loads once the first screen is up (build/startupChunks.test.ts checks the list).
      translationTexts(fileURLToPath(new URL('./src/i18n/resources', import.meta.url)), STARTUP_TEXT_NAMESPACES),
      // The configuration call goes out from the page, beside the start-up script, with the request
      // the app makes (src/core/api: its host by language, its default headers): the app takes its answer.
      configPrefetch({ hosts: { zh_cn: appConfig.HOST_CN, en_us: appConfig.HOST_WWW }, ...CONFIG_CALL }),
      // Start-up always loads the root stack (through the preview stack on iOS): fetch it at once.
      firstScreenPreload(['src/screens/PreviewAppNavigator.tsx', 'src/screens/Navigator.tsx', 'src/app/AppShell.tsx', 'src/app/App.tsx']),
    ],
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        // The date library always comes with the app's locale names (see the module).
        { find: /^moment$/, replacement: fileURLToPath(new URL('./src/i18n/date/appMoment.ts', import.meta.url)) },
        // React Navigation's colour package gives way to our module of the few methods it calls (see the module).
        { find: /^color$/, replacement: fileURLToPath(new URL('./src/core/navigation/navigationColor.ts', import.meta.url)) },
      ],
    },
    define: {
      __APP_CONFIG__: JSON.stringify(appConfig),
      __APP_VERSION__: JSON.stringify(pkg.version),
      // Development controls (window.__dev) exist in every build but the production one.
      __DEV_CONTROLS__: JSON.stringify(mode !== 'production'),
      __BUILD_TIMESTAMP__: JSON.stringify(env.BUILD_TIMESTAMP || String(Date.now())),
    },
    build: {
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What start-up runs, in one file (without it the group below would take it in too).
              { name: 'start', tags: ['$initial'], priority: 2 },
              // The inner root, the root stack with the first screen and what they use, in one file
              // fetched beside it.
              { name: 'screens', test: /\/src\/(screens\/(Navigator|PreviewAppNavigator)|app\/(App|AppShell))\.tsx$/, priority: 1 },
            ],
          },
        },
      },
    },
    server: { host: '127.0.0.1', port: Number(env.APP_PORT) || DEFAULT_APP_PORT, strictPort: true },
    preview: { host: '127.0.0.1' },
  };
});
