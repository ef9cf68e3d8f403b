// Build time only (scripts/prerender.mjs, in a browser that has loaded the export): the home
// screen as the first client render draws it, as HTML and its style sheet. The page's script
// reads the answer from `__DAYBROOK_PRERENDERED__`. Nothing here runs in a normal start.
import ExpoAppRegistry from 'expo/src/launch/AppRegistry';
import type { ComponentType, ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { App } from './App';
import { registerScreens } from './registerScreens';

// Expo's registry of the browser (AppRegistry.web.tsx), the one registerRootComponent runs the app with
const AppRegistry = ExpoAppRegistry as unknown as {
  registerComponent(key: string, provider: () => ComponentType): string;
  getApplication(key: string): { element: ReactElement; getStyleElement: () => ReactElement };
};

declare global {
  var __DAYBROOK_PRERENDERED__: { html: string; css: string } | { error: string } | undefined;
}

export function prerenderHome(): void {
  try {
    // the same registry as a start has (the tiles are pressable once their screens are known)
    registerScreens();
    AppRegistry.registerComponent('main', () => App);
    const { element, getStyleElement } = AppRegistry.getApplication('main');
    const html = renderToString(element);
    // the style sheet after the render, so that it holds every rule the markup names
    const css = renderToStaticMarkup(getStyleElement());
    globalThis.__DAYBROOK_PRERENDERED__ = { html, css };
  } catch (error) {
    globalThis.__DAYBROOK_PRERENDERED__ = { error: String((error as Error)?.stack ?? error) };
  }
}
