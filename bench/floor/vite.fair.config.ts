// The fair scroll floor's build: the floor page with react-native-web as the app's build gives it
// (its Image measures its layout only when asked), so the floor draws with the same parts.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { imageLayoutOnDemand } from '../../build/imageLayoutOnDemand.ts';

export default defineConfig({
  plugins: [imageLayoutOnDemand(), reactNativeWeb(), react()],
});
