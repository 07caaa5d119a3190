/*
 * Renders the shared label, badge, divider, card and button components and checks their flattened
 * styles, visible text and accessibility state. Expected colours are theme values or literals, so
 * a change of theme or of a component's fallback shows up here. The small helpers find the box
 * around a text and merge its styles, since the text and its container are styled separately.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { L, UI } from '@/theme';
import { DarkCard, DotDivider, GradientButton, PillBadge, SectionLabel } from './index';

// The icon font loads asynchronously; a stand-in keeps renders synchronous and names each glyph.
jest.mock('@/components/icons/Feather', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    // Putting the glyph name in the testID lets a test look for one icon, such as icon-user, or
    // match any with /^icon-/.
    default: ({ name }: { name: string }) => createElement(View, { testID: `icon-${name}` }),
  };
});

type Node = ReturnType<typeof screen.getByText>;
/**
 * Climbs past composite components, whose type is a function or object, to the nearest host
 * element, whose type is a string. The node needs such an ancestor: the final assertion only
 * silences the type checker, and at the top of the tree the result would be null.
 */
function hostParent(node: Node): Node {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
}
/**
 * Later entries of a style array win, as they do on screen. An element without a style gives an
 * empty object, so a failed expectation reports a mismatch instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

describe('SectionLabel', () => {
  it.each([
    [undefined, UI.fg40],
    [L.terracotta, '#C1603F'],
  ])('with color %p draws in %p, upper-cased only at display', (color, expected) => {
    render(<SectionLabel color={color}>Your Details</SectionLabel>);
    // The query uses the original casing because textTransform changes only what is displayed, not
    // the text in the tree.
    const label = screen.getByText('Your Details');
    expect(flat(label)).toMatchObject({ color: expected, textTransform: 'uppercase' });
  });

  it('lets the caller style win', () => {
    render(<SectionLabel style={{ color: 'red', marginTop: 4 }}>x</SectionLabel>);
    expect(flat(screen.getByText('x'))).toMatchObject({ color: 'red', marginTop: 4 });
  });
});

describe('PillBadge', () => {
  it('tints the border from the text colour', () => {
    render(<PillBadge label="Verified" color="#3E6B66" bgColor="#E7EFEE" />);
    const text = screen.getByText('Verified');
    expect(flat(text).color).toBe('#3E6B66');
    // The border is the text colour with the alpha suffix 33 appended, 51/255 or 20 percent.
    expect(flat(hostParent(text))).toMatchObject({
      borderColor: '#3E6B6633',
      backgroundColor: '#E7EFEE',
    });
  });

  it('falls back to neutral colours and stays on one ellipsised line', () => {
    render(<PillBadge label={'a very long tag '.repeat(20)} />);
    // A pattern is enough to find the label, which repeats the phrase twenty times.
    const text = screen.getByText(/a very long tag/);
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(flat(text).color).toBe(UI.fg50);
    expect(flat(hostParent(text))).toMatchObject({
      borderColor: UI.borderSubtle,
      backgroundColor: UI.fg06,
    });
  });
});

describe('DotDivider', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('showDots=%p draws %p dots', (showDots, dots) => {
    render(<DotDivider showDots={showDots} />);
    // The queryAll form returns an empty array when nothing matches, so the case of 0 dots can be
    // counted; getAll would throw.
    expect(screen.queryAllByTestId('dot-divider-dot')).toHaveLength(dots);
  });
});

describe('DarkCard', () => {
  it('renders its children on the inverse surface', () => {
    render(
      <DarkCard style={{ marginTop: 3 }}>
        <SectionLabel>inside</SectionLabel>
      </DarkCard>,
    );
    // The caller's marginTop has to appear beside the card's own values, which shows that the
    // style is merged and does not replace them.
    expect(flat(hostParent(screen.getByText('inside')))).toMatchObject({
      backgroundColor: UI.surfaceInverse,
      borderRadius: 16,
      overflow: 'hidden',
      marginTop: 3,
    });
  });
});

describe('GradientButton', () => {
  it('runs onPress and exposes its label and state', () => {
    const onPress = jest.fn();
    render(<GradientButton label="Save" icon="user" onPress={onPress} />);
    expect(screen.getByTestId('icon-user')).toBeTruthy();
    expect(screen.getByTestId('icon-arrow-right')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.accessibilityState).toEqual({ disabled: false, busy: false });
  });

  // Loading and disabled are separate states: both block presses, but a loading button reports
  // busy rather than disabled and keeps full opacity. The spinner colour depends on the variant,
  // white on filled and the accent on the other two.
  it.each([
    ['filled', '#FFF'],
    ['outlined', UI.accent],
    ['ghost', UI.accent],
  ])(
    'while loading (%s) is not dimmed, ignores taps and shows only a %s spinner',
    (variant, spinner) => {
      const onPress = jest.fn();
      render(
        <GradientButton label="Save" variant={variant} icon="user" loading onPress={onPress} />,
      );
      // The button is still found by name although its visible text is gone, so the name cannot
      // depend on the rendered label.
      const button = screen.getByRole('button', { name: 'Save' });
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
      expect(button.props.accessibilityState).toEqual({ disabled: false, busy: true });
      expect(flat(button).opacity).toBe(1);
      expect(screen.queryByText('Save')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
    },
  );

  it('springs back and undims when a press turns loading on before the release', () => {
    const { rerender } = render(<GradientButton label="Save" />);
    fireEvent(screen.getByRole('button', { name: 'Save' }), 'pressIn');
    expect(flat(screen.getByRole('button', { name: 'Save' })).opacity).toBe(0.9);
    rerender(<GradientButton label="Save" loading />);
    // The release arrives while the button is loading and must still clear the pressed look;
    // otherwise the opacity would remain 0.9 once loading ends.
    fireEvent(screen.getByRole('button', { name: 'Save' }), 'pressOut');
    rerender(<GradientButton label="Save" />);
    expect(flat(screen.getByRole('button', { name: 'Save' })).opacity).toBe(1);
  });

  it('when disabled ignores taps and is drawn at half opacity', () => {
    const onPress = jest.fn();
    render(<GradientButton label="Save" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Half opacity belongs to disabled alone; a pressed button is drawn at 0.9 and a loading one
    // at 1.
    expect(flat(button).opacity).toBe(0.5);
  });

  it('"sm" without arrow or icon shows the label alone at least 40 high with 13-point text', () => {
    render(<GradientButton label="Go" size="sm" showArrow={false} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(flat(button)).toMatchObject({ minHeight: 40, paddingHorizontal: 16 });
    expect(flat(screen.getByText('Go')).fontSize).toBe(13);
    // The pattern covers the leading icon and the arrow in one check.
    expect(screen.queryByTestId(/^icon-/)).toBeNull();
  });

  it('an unrecognised variant is a borderless transparent button with an accent label', () => {
    render(<GradientButton label="More" variant="link" />);
    expect(flat(screen.getByRole('button', { name: 'More' }))).toMatchObject({
      backgroundColor: 'transparent',
      borderWidth: 0,
    });
    expect(flat(screen.getByText('More')).color).toBe(UI.accent);
  });

  it('outlined has a hairline border and foreground label', () => {
    render(<GradientButton label="Edit" variant="outlined" size="lg" />);
    // The size sets the height and the text together: "lg" gives at least 56 with 15-point text,
    // against 40 and 13 for "sm".
    expect(flat(screen.getByRole('button', { name: 'Edit' }))).toMatchObject({
      borderWidth: 1,
      borderColor: UI.border,
      minHeight: 56,
    });
    expect(flat(screen.getByText('Edit'))).toMatchObject({ color: UI.foreground, fontSize: 15 });
  });
});
