import {
  assignFields,
  type Fields,
  type JsonObject,
  plainInt,
  plainText,
  readRecord,
} from '@/models/json';

/** The signed-in customer; also the customer and the driver of an order. */
export class User {
  /** Names the user's push topic and the customer in chats. */
  id: number | null = null;
  name: string | null = null;
  /** The customer's own referral code. */
  code: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  /** Profile picture address. */
  photo = '';
  /** Names the user's second push topic. */
  roleName = 'client';

  constructor(init: Partial<Fields<User>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): User {
    return readRecord(
      json,
      'user',
      (r) =>
        new User({
          id: r.get('id', plainInt),
          name: r.get('name', plainText),
          code: r.get('code', plainText),
          email: r.get('email', plainText),
          phone: r.get('phone', plainText),
          photo: r.getOr('photo', plainText, ''),
          roleName: r.getOr('role_name', plainText, 'client'),
        }),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      email: this.email,
      phone: this.phone,
      photo: this.photo,
      role_name: this.roleName,
    };
  }
}
