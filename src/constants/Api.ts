import { demoServicesOn } from '@/platform/hosted/buildConfig';

/** Where the demo backend listens; only a demo or a development build may fall back to it. */
export const DEMO_BACKEND_URL = 'http://127.0.0.1:8787';

export const NO_BACKEND_URL =
  'This build was given no backend address: build it with EXPO_PUBLIC_BACKEND_URL';

/** Backend addresses. The backend base URL is fixed at build time (EXPO_PUBLIC_BACKEND_URL). */
export class Api {
  /** Scheme and host of the backend, without a trailing slash. */
  static get backendUrl(): string {
    const configured = process.env.EXPO_PUBLIC_BACKEND_URL?.trim();
    if (configured) return configured.replace(/\/+$/, '');
    if (demoServicesOn() || __DEV__) return DEMO_BACKEND_URL;
    throw new Error(NO_BACKEND_URL);
  }

  static get baseUrl(): string {
    return `${Api.backendUrl}/api`;
  }

  static get privacyPolicy(): string {
    return `${Api.backendUrl}/privacy/policy`;
  }
}
