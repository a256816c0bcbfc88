/*
 * Fetches the application settings in one GET and returns them as an ApiResponse, expecting an
 * object as the body.
 */
import { ApiResponse } from '@/services/ApiResponse';
import { HttpService } from '@/services/HttpService';

/** The application settings and theme colours. */
export class SettingsRequest extends HttpService {
  async appSettings(): Promise<ApiResponse> {
    return ApiResponse.fromResponse(await this.get('/app/settings'), { expect: 'object' });
  }
}
