import type { UploadFile } from '@/platform/upload/UploadFile';
import { ApiResponse } from '@/services/ApiResponse';
import { HttpService } from '@/services/HttpService';

/** Sign-in, registration, password reset, sign-out and the profile update. */
export class AuthRequest extends HttpService {
  async loginRequest(email: string, password: string): Promise<ApiResponse> {
    return ApiResponse.fromResponse(await this.post('/login', { email, password }));
  }

  /** `phone` carries the dialling code; `code` is the referral code, "" when none. */
  async registerRequest(
    name: string,
    email: string,
    phone: string,
    password: string,
    code: string,
  ): Promise<ApiResponse> {
    return ApiResponse.fromResponse(
      await this.post('/register', { name, email, phone, password, code }),
    );
  }

  async verifyPhoneAccount(phone: string): Promise<ApiResponse> {
    return ApiResponse.fromResponse(
      await this.get('/verify/phone', { queryParameters: { phone } }),
    );
  }

  /** `firebaseIdToken` is the identity token issued for the verified phone number. */
  async resetPasswordRequest(
    firebaseIdToken: string,
    password: string,
    phone: string,
  ): Promise<ApiResponse> {
    return ApiResponse.fromResponse(
      await this.post('/password/reset/init', {
        phone,
        password,
        firebase_id_token: firebaseIdToken,
      }),
    );
  }

  async logoutRequest(): Promise<ApiResponse> {
    return ApiResponse.fromResponse(await this.get('/logout'));
  }

  /** Sent as a multipart form; without a new photo no "photo" part goes out. */
  async updateProfile(
    name: string,
    email: string,
    phone: string,
    photo: UploadFile | null = null,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    const form: Record<string, unknown> = { _method: 'PUT', name, email, phone };
    if (photo) form.photo = photo;
    return ApiResponse.fromResponse(await this.postWithFiles(form, { idempotencyKey }));
  }
}
