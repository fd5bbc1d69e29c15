/*
 * Exercises the preferences store through the shared spUtil() instance, and looks into
 * AsyncStorage and SecureStore directly where the place of storage matters. The cases cover
 * decoding, raw reads, refused kinds, removal, the token's separate store and write order. Writes
 * resolve before they have finished, so the order of calls within a test matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { spUtil } from './sp_util';

beforeEach(async () => {
  await spUtil().clear();
  // clear() only starts the removal. Reading any key through the instance waits for it, so the
  // test begins with empty stores; the value read is ignored.
  await spUtil().getStorage('flush');
});

describe('SpUtil', () => {
  test('a fresh install has none of the app keys', async () => {
    for (const key of ['showPrivacy', 'token', 'user', 'current']) expect(await spUtil().getStorage(key)).toBeNull();
  });

  // What a stored value reads back as: JSON texts come back decoded.
  test.each([
    ['current', 2, 2],
    ['phone', '13800000001', 13800000001],
    ['user', '{"id":7,"name":"林晓","avatar":""}', { id: 7, name: '林晓', avatar: '' }],
    ['showPrivacy', true, true],
    ['12_text', '123', 123],
    ['12_text', 'true', true],
    ['12_text', '"x"', 'x'],
    ['12_text', '你好', '你好'],
  ])('%s stored as %p reads back as %p', async (key, value, expected) => {
    await spUtil().setStorage(key, value);
    expect(await spUtil().getStorage(key)).toEqual(expected);
  });

  test.each(['123', 'true', '"x"', '你好', ''])('the raw read keeps the draft %p exactly as written', async (draft) => {
    await spUtil().setStorage('12_text', draft);
    expect(await spUtil().getRawText('12_text')).toBe(draft);
  });

  test('values of other kinds are not stored', async () => {
    await spUtil().setStorage('k', 1.5);
    await spUtil().setStorage('k2', { a: 1 });
    // hasKey waits for pending writes, so false means the value was refused and not merely late.
    expect(await spUtil().hasKey('k')).toBe(false);
    expect(await spUtil().hasKey('k2')).toBe(false);
  });

  test('removeStorage reports whether the key was there', async () => {
    expect(await spUtil().removeStorage('12_text')).toBe(false);
    await spUtil().setStorage('12_text', 'draft');
    expect(await spUtil().removeStorage('12_text')).toBe(true);
    expect(await spUtil().hasKey('12_text')).toBe(false);
  });

  test('the login token goes to the secure store, and clear removes it with everything else', async () => {
    await spUtil().setStorage('token', 'secret-token');
    await spUtil().setStorage('showPrivacy', false);
    // This read comes first because it waits for the token's write; the two direct store reads
    // below do not wait.
    expect(await spUtil().getStorage('token')).toBe('secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await SecureStore.getItemAsync('token')).not.toBeNull();
    await spUtil().clear();
    expect(await spUtil().getStorage('token')).toBeNull();
    expect(await spUtil().getStorage('showPrivacy')).toBeNull();
  });

  test('two writes in a row leave the later value', async () => {
    // Neither write is awaited, so the result depends on the calls reaching the store in the order
    // made: 1, then 3, then the read.
    void spUtil().setStorage('current', 1);
    void spUtil().setStorage('current', 3);
    expect(await spUtil().getStorage('current')).toBe(3);
  });
});
