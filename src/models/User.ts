// Placeholder until the records module lands; replaced by the full record.
export class User {
  id: number | null = null;
  name: string | null = null;
  code: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  photo = '';
  roleName = 'client';

  static fromJson(json: unknown): User {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('user: expected an object');
    }
    const o = json as Record<string, unknown>;
    const u = new User();
    u.id = typeof o.id === 'number' ? o.id : null;
    u.name = typeof o.name === 'string' ? o.name : null;
    u.code = typeof o.code === 'string' ? o.code : null;
    u.email = typeof o.email === 'string' ? o.email : null;
    u.phone = typeof o.phone === 'string' ? o.phone : null;
    u.photo = typeof o.photo === 'string' ? o.photo : '';
    u.roleName = typeof o.role_name === 'string' ? o.role_name : 'client';
    return u;
  }

  toJson(): Record<string, unknown> {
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
