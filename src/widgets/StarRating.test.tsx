/*
 * Checks the star row in its read-only and changeable forms: what screen readers are told, which
 * value a swipe or tap hands on, and whether the stars stand out from the page. The changeable
 * cases look for the adjustable role, which the widget takes only off the web, so they rely on a
 * native test platform.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MD3LightTheme } from 'react-native-paper';

import { AppColor } from '@/constants/AppColor';
import { contrastRatio } from '@/utils/contrast';
import { StarRating } from '@/widgets/StarRating';
import { drawnColor } from '@/widgets/testing/drawnColor';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

describe('StarRating', () => {
  test('read only, it is one picture that says the rating', () => {
    renderWidget(<StarRating rating={4.5} />);
    expect(screen.getByRole('image', { name: '4.5 of 5' })).toBeOnTheScreen();
    // Without a callback the stars are bare icons, with no pressable around them.
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // A null means no call: from 5 a step up would pass the maximum, and from 1 a step down would
  // leave the range that swipes can reach.
  test.each([
    ['increment', 3, 4],
    ['decrement', 3, 2],
    ['increment', 5, null],
    ['decrement', 1, null],
  ])('changeable, %s from %d gives %p', (actionName, rating, next) => {
    const onRatingUpdate = jest.fn();
    renderWidget(<StarRating rating={rating} size={40} onRatingUpdate={onRatingUpdate} />);
    const stars = screen.getByRole('adjustable', { name: `${rating} of 5` });
    expect(stars.props.accessibilityValue).toMatchObject({ now: rating, text: `${rating} of 5` });
    fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName } });
    if (next === null) expect(onRatingUpdate).not.toHaveBeenCalled();
    else expect(onRatingUpdate).toHaveBeenCalledWith(next);
  });

  test('a tap on a star hands on its value', () => {
    const onRatingUpdate = jest.fn();
    renderWidget(<StarRating rating={0} onRatingUpdate={onRatingUpdate} />);
    // The ids count from 1, so the fourth star must hand on 4, not its index 3.
    fireEvent.press(screen.getByTestId('star-rating-4'));
    expect(onRatingUpdate).toHaveBeenCalledWith(4);
  });

  // The rating sheet's amber, and the backend's rating colour of the demo, on a light page.
  test.each([
    ['amber', '#FBC02D'],
    ['the rating colour', undefined],
  ])(
    'in %s, chosen and empty stars both show on the page at 3 to 1',
    async (_name, selectedColor) => {
      // Saved before the render, because the widget reads the rating colour while it draws. Only
      // the row without a `selectedColor` falls back to it.
      await AppColor.saveColorsToLocalStorage(JSON.stringify({ ratingColor: '#FFB400' }));
      renderWidget(
        <StarRating rating={2} selectedColor={selectedColor} onRatingUpdate={jest.fn()} />,
      );
      // With a rating of 2, stars 1 and 2 are filled and 3 to 5 empty, so the five colours must
      // fold into a set of two.
      const colors = [1, 2, 3, 4, 5].map((n) => drawnColor(screen.getByTestId(`star-rating-${n}`)));
      // Chosen and empty stars differ, and each shows.
      expect(new Set(colors).size).toBe(2);
      for (const color of colors) {
        expect(contrastRatio(color, MD3LightTheme.colors.background)).toBeGreaterThanOrEqual(3);
      }
    },
  );
});
