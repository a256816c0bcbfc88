/*
 * Checks a user's defaults, its written form and its errors.
 */
import { User } from '@/models/User';
import { userJson } from '@/models/__fixtures__/records';

describe('User', () => {
  test('without photo and role it has the empty photo and the role "client", also written back', () => {
    // The photo is null and the role is absent; both cases lead to the fallback.
    const user = User.fromJson({ id: 5, name: 'Ama', photo: null });
    expect(user.photo).toBe('');
    expect(user.roleName).toBe('client');
    expect(user.toJson()).toMatchObject({ photo: '', role_name: 'client' });
  });

  test('writes 7 keys, code before name, and reads back to the same fields', () => {
    const user = User.fromJson(userJson);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'code',
      'name',
      'email',
      'phone',
      'photo',
      'role_name',
    ]);
    // A user can be compared whole after the trip through text, as it holds no value that changes
    // with each parse.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(user);
  });

  test.each([
    [{ id: '5' }, 'user.id: expected an integer'],
    [{ role_name: 1 }, 'user.role_name: expected a text'],
    ['{}', 'user: expected an object'],
  ])('%p fails with "%s"', (json, message) => {
    // The row '{}' is JSON still in text form; the reader wants the parsed value.
    expect(() => User.fromJson(json)).toThrow(message);
  });
});
