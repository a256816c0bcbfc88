/*
 * Covers the two faces of the star row: a single labelled image without a callback, and an
 * adjustable control with one. The changeable cases go through both ways of rating, the
 * accessibility actions and a tap on a star.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StarRating } from '@/widgets/StarRating';
import { prepareWidgets, renderWidget } from '@/widgets/testing/renderWidget';

beforeEach(prepareWidgets);

describe('StarRating', () => {
  test('read only, it is one picture that says the rating', () => {
    renderWidget(<StarRating rating={4.5} />);
    expect(screen.getByRole('image', { name: '4.5 of 5' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  // Null rows sit at the ends of the range: 5 is the default maximum, and lowering stops at 1, so
  // swipes cannot bring a rating down to 0.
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
    // Star ids count from 1, so this is the fourth star and hands on 4.
    fireEvent.press(screen.getByTestId('star-rating-4'));
    expect(onRatingUpdate).toHaveBeenCalledWith(4);
  });
});
