/*
 * Checks how colour texts are normalised and how stored colours reach the getters. A test saves a
 * JSON text and then reads a getter, which decodes that text again, picks the value under its key
 * and passes it through `fromHex`. The decoded object is kept in a static field, but each lookup
 * overwrites it, so no test depends on what an earlier one left there.
 */
import { LocalStorageService } from '@/services/store/LocalStorageService';

import { AppColor } from './AppColor';

/**
 * One distinct value per status, so a lookup that lands on the wrong key shows. They hold digits
 * only, which the upper-casing in `fromHex` leaves unchanged.
 */
const STATUS_COLORS = {
  pendingColor: '#111111',
  preparingColor: '#222222',
  enrouteColor: '#333333',
  failedColor: '#444444',
  cancelledColor: '#555555',
  deliveredColor: '#666666',
  successfulColor: '#777777',
};

async function storeColors(colors: unknown) {
  await AppColor.saveColorsToLocalStorage(JSON.stringify(colors));
}

// The getters are synchronous and read `LocalStorageService.prefs` directly, so `getPrefs` has to
// be awaited after the reset and before a test body runs.
beforeEach(async () => {
  LocalStorageService.resetForTests();
  await LocalStorageService.getPrefs();
});

describe('AppColor.fromHex', () => {
  // Only characters 1 to 6 count: "#21a17980" is cut to "21a179", dropping the alpha pair, and
  // then upper-cased. "#fff" leaves three digits and "#12 456" has a space among its six, so both
  // fall back to black.
  test.each([
    ['#21a179', '#21A179'],
    ['#FF0000', '#FF0000'],
    ['#21a179ff', '#21A179'],
    ['#21a17980', '#21A179'],
    ['#fff', '#000000'],
    ['', '#000000'],
    ['#zzzzzz', '#000000'],
    ['#12 456', '#000000'],
  ])('%s gives %s', (text, expected) => {
    expect(AppColor.fromHex(text)).toBe(expected);
  });
});

describe('AppColor', () => {
  test('with no colours stored every colour is black', () => {
    expect(AppColor.colorEnv('primaryColor')).toBe('#000000');
    expect([
      AppColor.primaryColor,
      AppColor.primaryColorDark,
      AppColor.accentColor,
      AppColor.cursorColor,
      AppColor.ratingColor,
      AppColor.pickupColor,
      AppColor.deliveryColor,
      AppColor.openColor,
      AppColor.closeColor,
      AppColor.getStausColor('delivered'),
    ]).toEqual(Array(10).fill('#000000'));
  });

  // Eight stored keys give nine results: "#030303" is expected twice because the cursor has no key
  // of its own.
  test('each getter reads its own key, the cursor the accent', async () => {
    await storeColors({
      primaryColor: '#010101',
      primaryColorDark: '#020202',
      accentColor: '#030303',
      ratingColor: '#040404',
      pickupColor: '#050505',
      deliveryColor: '#060606',
      openColor: '#070707',
      closeColor: '#080808',
    });
    expect([
      AppColor.primaryColor,
      AppColor.primaryColorDark,
      AppColor.accentColor,
      AppColor.cursorColor,
      AppColor.ratingColor,
      AppColor.pickupColor,
      AppColor.deliveryColor,
      AppColor.openColor,
      AppColor.closeColor,
    ]).toEqual([
      '#010101',
      '#020202',
      '#030303',
      '#030303',
      '#040404',
      '#050505',
      '#060606',
      '#070707',
      '#080808',
    ]);
  });

  // Matching is exact and case-sensitive. "Delivered" therefore gets pending's "#111111" rather
  // than "#666666", just like an unlisted status or an empty one.
  test.each([
    ['pending', '#111111'],
    ['preparing', '#222222'],
    ['enroute', '#333333'],
    ['failed', '#444444'],
    ['cancelled', '#555555'],
    ['delivered', '#666666'],
    ['successful', '#777777'],
    ['ready', '#111111'],
    ['scheduled', '#111111'],
    ['Pending', '#111111'],
    ['Delivered', '#111111'],
    ['', '#111111'],
  ])('status %p is coloured %s', async (status, expected) => {
    await storeColors(STATUS_COLORS);
    expect(AppColor.getStausColor(status)).toBe(expected);
  });

  // Two separate checks lead to black here. A missing key, a number or null fails the text check
  // in `colorEnv`, while "#f00" passes it and is refused by `fromHex`.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['a number', 0xff0000],
    ['null', null],
    ['too short', '#f00'],
  ])('a colour stored as %s reads as black', async (_label, value) => {
    await storeColors(value === undefined ? {} : { primaryColor: value });
    expect(AppColor.primaryColor).toBe('#000000');
  });

  test('an unreadable colours text reads as no colours', async () => {
    // The closing brace is left out so that decoding fails; the failure must read as null instead
    // of throwing out of a getter.
    await AppColor.saveColorsToLocalStorage('{"primaryColor": "#ff0000"');
    expect(AppColor.colorEnv('primaryColor')).toBe('#000000');
    expect(AppColor.primaryColor).toBe('#000000');
    expect(AppColor.appColorsObject).toBeNull();
  });

  test('the next lookup sees newly stored colours', async () => {
    await storeColors({ primaryColor: '#ff0000' });
    expect(AppColor.primaryColor).toBe('#FF0000');
    await storeColors({ primaryColor: '#00ff00' });
    expect(AppColor.primaryColor).toBe('#00FF00');
    // `colorEnv` returns the text as it was stored, in lower case; only the getters normalise it.
    expect(AppColor.colorEnv('primaryColor')).toBe('#00ff00');
    await AppColor.getColorsFromLocalStorage();
    expect(AppColor.appColorsObject).toEqual({ primaryColor: '#00ff00' });
  });
});
