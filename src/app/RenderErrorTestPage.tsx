import { Redirect } from 'expo-router';

import { appConfig } from '@/config/appConfig';

/** A page that fails to render, so the end-to-end tests can see the app's error view; test builds only. */
export function RenderErrorTestPage() {
  return appConfig.testPages ? <FailingPart /> : <Redirect href="/home" />;
}

function FailingPart(): never {
  throw new Error('This page fails to render on purpose.');
}
