const DEFAULT_BACKEND_URL = 'http://127.0.0.1:8787';

/** Backend addresses. The backend base URL is fixed at build time (EXPO_PUBLIC_BACKEND_URL). */
export class Api {
  /** Scheme and host of the backend, without a trailing slash. */
  static get backendUrl(): string {
    const configured = process.env.EXPO_PUBLIC_BACKEND_URL;
    return (configured && configured.trim() ? configured.trim() : DEFAULT_BACKEND_URL).replace(
      /\/+$/,
      '',
    );
  }

  static get baseUrl(): string {
    return `${Api.backendUrl}/api`;
  }

  static get privacyPolicy(): string {
    return `${Api.backendUrl}/privacy/policy`;
  }
}
