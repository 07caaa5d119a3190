/*
 * Renders the web picture without a browser, so the test finds the img by tag name and calls its
 * error handler itself.
 */
import { act, render, screen } from '@testing-library/react-native';

const { Picture } = require('../Picture.web') as typeof import('../Picture.web');

it('draws a picture at an address as an img, and leaves its place empty when it fails', async () => {
  render(
    <Picture
      source={{ uri: 'https://pictures.example/aarav.png' }}
      style={{ width: '100%', height: 48 }}
      accessibilityLabel="Profile picture of @aarav_dev"
    />,
  );
  const picture = screen.UNSAFE_getByType('img' as never);
  expect(picture.props.src).toBe('https://pictures.example/aarav.png');
  expect(picture.props.style).toMatchObject({ width: '100%', height: 48 });
  // The handler sets state; act applies the re-render before the queries below run.
  await act(async () => picture.props.onError());
  expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
  // The label, the img's alt text until now, moves to the empty View.
  expect(screen.getByLabelText('Profile picture of @aarav_dev')).toBeTruthy();
});
